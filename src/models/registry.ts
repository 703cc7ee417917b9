// The 22 stores of the application store, in registration order (also the order their subscriptions start).
import navState from './navState';
import loginState from './loginState';
import tavrixSdk from './tavrixSdk';
import deviceList from './deviceList';
import productList from './productList';
import configWifi from './configWifi';
import deviceData from './deviceData';
import userState from './userState';
import serverState from './serverState';
import scheduler from './scheduler';
import language from './language';
import shareState from './shareState';
import templateState from './templateState';
import appInfo from './appInfo';
import aggregateData from './aggregateData';
import network from './network';
import rules from './rules';
import config from './config';
import homes from './homes';
import rooms from './rooms';
import favorites from './favorites';
import scenes from './scenes';
import type { Model } from '../utils/model';

export const STORES: Model[] = [
  navState,
  loginState,
  tavrixSdk,
  deviceList,
  productList,
  configWifi,
  deviceData,
  userState,
  serverState,
  scheduler,
  language,
  shareState,
  templateState,
  appInfo,
  aggregateData,
  network,
  rules,
  config,
  homes,
  rooms,
  favorites,
  scenes,
];
