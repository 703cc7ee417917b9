// The Open API as one map: each route ("METHOD /path", `:name` for a path segment) with the body it
// takes and what it answers. The app's request function and the sandbox's route registration both
// read it, so a path, a body field or an answer field one side does not know fails to compile.
import type {
  AggregateHistory,
  AppToken,
  BoundDid,
  Created,
  DataPointDocument,
  Empty,
  GroupRecord,
  LoginResult,
  RuleCreated,
  RuleList,
  SceneRecord,
  SceneRun,
  SceneTimerRecord,
  ShareCreated,
  SharingList,
  TermsToSign,
  TermsUrl,
  TextAnalysis,
  TimerCreated,
  TimerRecord,
} from './cloudAnswers';
import type {
  BodyOf,
  bindingBody,
  bindLatestBody,
  controlBody,
  groupBody,
  newSceneBody,
  newSceneTimerBody,
  newTimerBody,
  newUserBody,
  resetPasswordBody,
  sceneBody,
  sceneTimerBody,
  shareBody,
  signTermsBody,
  smsCodeBody,
  timerBody,
  userChangeBody,
} from './cloudBodies';

/** A route's request body (`undefined` for none) and its answer. */
type Route<Body, Answer> = { body: Body; answer: Answer };

type Fields = Record<string, unknown>;

export type TimerFields = BodyOf<typeof timerBody>;
export type SceneFields = BodyOf<typeof sceneBody>;
export type SceneTimerFields = BodyOf<typeof sceneTimerBody>;
/** To an account (type 0, named by uid, user name, e-mail or phone) or by QR code (1). */
export type ShareRequest = BodyOf<typeof shareBody>;

export interface CloudRoutes {
  // application token and SMS code
  'POST /app/request_token': Route<undefined, AppToken>;
  'POST /app/sms_code': Route<BodyOf<typeof smsCodeBody>, Empty>;
  // users
  'POST /app/users': Route<BodyOf<typeof newUserBody>, LoginResult>;
  'PUT /app/users': Route<BodyOf<typeof userChangeBody>, Empty>;
  'DELETE /app/users/token': Route<undefined, Empty>;
  'DELETE /app/users': Route<undefined, Empty>;
  'POST /app/reset_password': Route<BodyOf<typeof resetPasswordBody>, Empty>;
  // terms
  'GET /app/terms/release/url': Route<undefined, TermsUrl>;
  'GET /app/users/terms': Route<undefined, TermsToSign>;
  'PUT /app/users/terms': Route<BodyOf<typeof signTermsBody>, Empty>;
  // sharing and binding
  'GET /app/sharing': Route<undefined, SharingList>;
  'POST /app/sharing': Route<ShareRequest, ShareCreated>;
  'PUT /app/sharing/:id': Route<undefined, Empty>;
  'DELETE /app/sharing/:id': Route<undefined, Empty>;
  'PUT /app/sharing/:id/alias': Route<undefined, Empty>;
  'POST /app/sharing/code/:code': Route<undefined, Empty>;
  /** A share code's content answers nothing; a device QR code the bound device. */
  'POST /app/bind_latest': Route<BodyOf<typeof bindLatestBody>, BoundDid | Empty>;
  'PUT /app/bindings/:did': Route<BodyOf<typeof bindingBody>, Empty>;
  // devices
  'GET /app/datapoint': Route<undefined, DataPointDocument>;
  'POST /app/control/:did': Route<BodyOf<typeof controlBody>, Empty>;
  'GET /app/device_register': Route<undefined, unknown[]>;
  'GET /app/group': Route<undefined, GroupRecord[]>;
  'POST /app/group': Route<BodyOf<typeof groupBody>, Created>;
  'POST /voice/v1/text_analyze': Route<Fields, TextAnalysis>;
  // device timers
  'GET /app/devices/:did/scheduler': Route<undefined, TimerRecord[]>;
  'POST /app/devices/:did/scheduler': Route<BodyOf<typeof newTimerBody>, TimerCreated>;
  'PUT /app/devices/:did/scheduler/:id': Route<TimerFields, Empty>;
  'DELETE /app/devices/:did/scheduler/:id': Route<undefined, Empty>;
  // aggregated history
  'GET /app/devdata/:did/agg_data': Route<undefined, AggregateHistory>;
  // scenes
  'GET /app/scene': Route<undefined, SceneRecord[]>;
  'POST /app/scene': Route<BodyOf<typeof newSceneBody>, Created>;
  'PUT /app/scene/:id': Route<SceneFields, Empty>;
  'DELETE /app/scene/:id': Route<undefined, Empty>;
  'POST /app/scene/:id/task': Route<undefined, SceneRun>;
  // scene timers
  'GET /app/common_scheduler': Route<undefined, SceneTimerRecord[]>;
  'POST /app/common_scheduler': Route<BodyOf<typeof newSceneTimerBody>, Created>;
  'PUT /app/common_scheduler/:id': Route<SceneTimerFields, Empty>;
  'DELETE /app/common_scheduler/:id': Route<undefined, Empty>;
  // rules
  'GET /app/rules': Route<undefined, RuleList>;
  'POST /app/rules': Route<Fields, RuleCreated>;
  'PUT /app/rules/:id': Route<Fields, Empty>;
  'DELETE /app/rules/:id': Route<undefined, Empty>;
}

export type RouteKey = keyof CloudRoutes;
export type RouteBody<K extends RouteKey> = CloudRoutes[K]['body'];
export type RouteAnswer<K extends RouteKey> = CloudRoutes[K]['answer'];

/** The path of a route ("/app/scene/:id"). */
export type RoutePath<K extends RouteKey> = K extends `${string} ${infer P}` ? P : never;

type ParamNames<P> = P extends `${string}:${infer N}/${infer Rest}`
  ? N | ParamNames<Rest>
  : P extends `${string}:${infer N}`
    ? N
    : never;

/** The path segments a route names, each as text. */
export type RouteParams<K extends RouteKey> = { [N in ParamNames<RoutePath<K>>]: string };

/** The path of route `K` with its segments filled in (each already checked and encoded by the caller). */
export function routePath<K extends RouteKey>(route: K, params: RouteParams<K>): string {
  const path = route.slice(route.indexOf(' ') + 1);
  return path.replace(/:([A-Za-z_]+)/g, (_m, name: string) => (params as Record<string, string>)[name]);
}

declare const holds: unique symbol;

/**
 * An answer sent as JSON text made beforehand (a list kept as text), typed by what it holds: only
 * `answerText` makes one, so no other text passes as a route's answer.
 */
export type AnswerText<T> = string & { readonly [holds]: (answer: T) => T };

/** The JSON text of an answer, typed by it. */
export function answerText<T>(answer: T): AnswerText<T> {
  // the mark is a type alone: the text is sent as it is
  return JSON.stringify(answer) as AnswerText<T>;
}
