// The panel framework's own records; the records that cross the frame live in common/panelRecords.

export type {
  DeviceDataPush,
  TemplateDevice,
  TemplateDeviceData,
  TemplateTimer,
  ThemeColors,
} from '../../common/panelRecords';

/** One data point of the product, converted from the cloud's data-point document. */
export interface DataPointInfo {
  id?: number | string;
  name: string;
  displayName?: string;
  desc?: string;
  type?: string;
  dataType?: string;
  isShow: true;
  min?: number;
  max?: number;
  step?: number;
  option?: string[];
}

/** The package ids of the four panels. */
export type PanelId = 'com.pellam.spa2' | 'com.pellam.spa3' | 'com.pellam.doraziraru' | 'com.pellam.filter';
