// One group of data points drawn as rows or tiles; writes go through the power gate.
import { useState, type CSSProperties } from 'react';
import { usePanelSelector, usePanelDispatch } from '../store';
import Picker from '../../runtime/components/overlays/Picker';
import WarningModal from '../../runtime/components/WarningModal';
import { getLanguageJson } from '../../runtime/getLanguage';
import { useMessages, lookupMessage } from '../../runtime/intl';
import { getValue, isGated, labelOf, powerAttrOf, rawValue, type PanelDataPoint } from '../dataPoints';
import PanelListRow from './PanelListRow';
import PanelTile from './PanelTile';
import NumberSliderPopup, { COUNTDOWN } from './NumberSliderPopup';

/** The product's own text of an id for a language, if it has one. */
export function productText(
  productConfig: { language?: unknown },
  key: string,
  id: string,
): string | undefined {
  // texts by language, then by id; a text of another form is not used
  const texts = productConfig?.language as Record<string, Record<string, unknown> | undefined> | undefined;
  // Each step may be missing: no product config, no table for the language, no text for the id.
  // All of them give undefined, which lets a caller fall back on another text with ??.
  const t = texts?.[key]?.[id];
  return typeof t === 'string' ? t : undefined;
}

export default function AutoDataPointPanel({
  dataPoint,
  type,
  style,
}: {
  dataPoint: PanelDataPoint[];
  type: string;
  style?: CSSProperties;
}) {
  const dispatch = usePanelDispatch();
  const deviceData = usePanelSelector((s) => s.deviceData);
  const tintColor = usePanelSelector((s) => s.themeColors.tintColor);
  const productConfig = usePanelSelector((s) => s.productConfig);
  const langKey = usePanelSelector((s) => s.language.key);
  const messages = useMessages();
  // The popup's inputs are fixed when it opens: it does not follow reports while open.
  const [popup, setPopup] = useState<{ p: PanelDataPoint; value: unknown } | undefined>();
  const [picker, setPicker] = useState<PanelDataPoint | undefined>();
  const powerAttr = powerAttrOf(productConfig);
  const data = deviceData.data ?? {};

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, whether the group is empty or not.
  if (!dataPoint || dataPoint.length === 0) return null;

  // Every write of this panel ends here. Power must be reported as exactly true, except for the
  // power point itself, which has to pass or the device could not be switched on from the panel. A
  // refused write sends nothing and shows the warning instead.
  const handleOk = (p: PanelDataPoint, value: unknown) => {
    if (data[powerAttr] === true || p.name === powerAttr) {
      dispatch({ type: 'deviceData/sendCmd', payload: { [p.name]: value } });
      return;
    }
    WarningModal.show({
      type: 'warn',
      title: productText(productConfig, langKey, 'AUTO_ATTR_off'),
      closeText: lookupMessage(messages, 'LABEL_CLOSE'),
    });
  };
  // The new value is the opposite of the reported one, not of anything kept locally. A point
  // without a report counts as off, so the first tap sends true.
  const handleBoolean = (p: PanelDataPoint) => handleOk(p, !data[p.name]);
  const handleNumber = (p: PanelDataPoint) => setPopup({ p, value: data[p.name] });
  const handleClick = (p: PanelDataPoint) => {
    // Read-only points, alerts and faults stop here, as only status_writable may be written.
    if (p.type !== 'status_writable') return;
    if (p.dataType === 'enumeration') return setPicker(p);
    if (p.dataType === 'number') handleNumber(p);
    else if (p.dataType === 'boolean') handleBoolean(p);
  };
  // An empty pick arrives from the picker as -1 and is written as option 0.
  const handlePickerOk = (p: PanelDataPoint, index: number) => handleOk(p, index < 0 ? 0 : index);

  const renderDataPoint = (p: PanelDataPoint) => {
    // The raw value comes from the alerts, the faults or the data, depending on the point's type.
    // Cells get it next to the formatted text because an on/off cell needs the flag itself.
    const raw = rawValue(p, deviceData);
    const props = {
      name: p.name,
      icon: p.icon,
      label: labelOf(p, messages),
      value: getValue(p, raw, messages),
      raw,
      type: p.dataType,
      disabled: p.type !== 'status_writable',
      gated: isGated(p, data, powerAttr),
      // Two ways to write a boolean: the row's switch hands over the wanted state through
      // onChange, while a tile calls onClick, which inverts the reported value.
      onChange: (on: boolean) => handleOk(p, on),
      onClick: () => handleClick(p),
      tintColor,
      styleType: p.styleType,
    };
    return type === 'small' ? (
      <PanelListRow key={p.name} {...props} />
    ) : (
      <PanelTile key={p.name} {...props} />
    );
  };

  const t = getLanguageJson(langKey);
  // The picker's title comes from the message catalogue, with the point's display name and then
  // its name as fallbacks. The number popup's title looks in the product's own texts first, and
  // does not use the catalogue.
  const enumTitle = (p: PanelDataPoint) =>
    lookupMessage(messages, `AUTO_ATTR_${p.name}`, p.displayName ?? p.name);
  const popupTitle = (p: PanelDataPoint) =>
    productText(productConfig, langKey, `AUTO_ATTR_${p.name}`) ?? p.displayName ?? p.name;
  return (
    <div className={type === 'small' ? 'filter-rows' : `filter-tiles filter-tiles--${type}`} style={style}>
      {dataPoint.map(renderDataPoint)}
      {popup && (
        <NumberSliderPopup
          visible
          name={popup.p.name}
          min={popup.p.min ?? 0}
          max={popup.p.max ?? 0}
          step={popup.p.step ?? 1}
          value={popup.value}
          title={popupTitle(popup.p)}
          color={tintColor}
          languageJson={t}
          onClose={() => setPopup(undefined)}
          onOk={(v) => {
            // The countdown closes after its confirm, even if the power gate refused the write and
            // only the warning appeared. For other numbers the popup stays open, because each
            // release of the slider is a write and the user may go on adjusting.
            handleOk(popup.p, v);
            if (popup.p.name === COUNTDOWN) setPopup(undefined);
          }}
        />
      )}
      {picker && (
        <Picker
          visible
          columns={[
            (picker.option ?? []).map((o, i) => ({
              label: lookupMessage(messages, `AUTO_ATTR_${picker.name}_${i}`, o),
              value: i,
            })),
          ]}
          value={typeof data[picker.name] === 'number' ? [data[picker.name] as number] : []}
          title={enumTitle(picker)}
          confirmText={lookupMessage(messages, 'CONFIRM')}
          cancelText={lookupMessage(messages, 'CANCEL')}
          onClose={() => setPicker(undefined)}
          onConfirm={(v) => handlePickerOk(picker, Number(v[0] ?? -1))}
        />
      )}
    </div>
  );
}
