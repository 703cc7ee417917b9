// The heat-pump parameter sample page: temperatures and unit values of the device data, some writable.
import { useEffect, useState } from 'react';
import { usePanelSelector, usePanelDispatch } from '../store';
import ActionSheet from '../../runtime/components/overlays/ActionSheet';
import Dialog from '../../runtime/components/overlays/Dialog';
import Input from 'antd-mobile/es/components/input';
import Toast from '../../runtime/components/overlays/Toast';
import { getMessenger } from '../../runtime/TemplateMessenger';
import { getLanguageJson } from '../../runtime/getLanguage';
import TemplateNavBar from '../../runtime/components/TemplateNavBar';
import RouterPage from '../../runtime/components/RouterPage';
import ScrollView from '../../runtime/components/ScrollView';
import FeatureGate from '../../runtime/components/FeatureGate';
import TempUnitLabel from '../../runtime/components/TempUnitLabel';
import { isMissing, parseTyped, TEMPERATURE_ROWS, UNIT_ROWS, valueText, type ParamRow } from './heatPump';
// The kit's style variables: its prompt and value list are drawn with them.
import 'antd-mobile/es/global/global.css';
import './heatPump.css';

/**
 * Colours the values of writable rows, setting them apart from the read-only ones.
 */
const ORANGE = '#FB9D38';
export const REFUSED_NOTICE_MS = 2000;

/** The unit sign after a temperature, from the device data alone. */
function DeviceTempUnit() {
  // Only `true` and `1` switch the unit flag on. Anything else, including a point not yet
  // reported, counts as off.
  const data = usePanelSelector((s) => s.deviceData.data) ?? {};
  return <TempUnitLabel c_f={data.c_f === true || data.c_f === 1} />;
}

/**
 * One piece of state, `editing`, drives both ways of changing a value: its row's kind opens either
 * the text prompt or the value list, and both end in `send`. The rows themselves are drawn from
 * the store, so a value changes on screen when the store does.
 */
export default function HeatPumpParamsPage() {
  const dispatch = usePanelDispatch();
  const key = usePanelSelector((s) => s.language.key);
  const data = usePanelSelector((s) => s.deviceData.data) ?? {};
  const t = getLanguageJson(key);
  // The value texts of the list rows are taken once, in the language of the page's opening.
  const [valueTexts] = useState(() => ({ ...getLanguageJson(key) }));
  // The row being changed, or undefined when neither overlay is open.
  const [editing, setEditing] = useState<ParamRow | undefined>(undefined);
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);

  useEffect(() => {
    getMessenger().post('setStatusBarStyle', { theme: { backgroundColor: '#fff', color: '#000' } });
  }, []);

  const open = (row: ParamRow) => {
    if (!row.writable) return;
    // A missing point starts the prompt empty, so the dash shown in the row is never offered as
    // text to edit.
    setText(isMissing(data[row.dp]) ? '' : String(data[row.dp]));
    // Clears the mark a refused entry may have left when the prompt was last closed.
    setInvalid(false);
    setEditing(row);
  };
  const close = () => setEditing(undefined);
  // Shared by the prompt and the value list. The data point's name is the command's key, so
  // `set_frequency` with 25 goes out as `{ set_frequency: 25 }`.
  const send = (row: ParamRow, value: number) => {
    dispatch({ type: 'deviceData/sendCmd', payload: { [row.dp]: value } });
    close();
  };
  const confirmTyped = () => {
    if (!editing) return;
    const n = parseTyped(text);
    // Compared with undefined because 0 is a valid entry and must pass.
    if (n === undefined) {
      // Only numbers reach the device; the prompt stays open with the text.
      setInvalid(true);
      Toast.show({ icon: 'fail', duration: REFUSED_NOTICE_MS });
      return;
    }
    send(editing, n);
  };

  const value = (row: ParamRow) => {
    const v = data[row.dp];
    // List and frost rows use the texts kept from the page's opening, valves and labels the
    // current language. An undefined result means a plain number: for `set_frequency` at 40 the
    // lines below draw `40` followed by `Hz`, and a row without a unit shows the bare value.
    const shown = valueText(row, v, row.kind === 'list' || row.kind === 'frost' ? valueTexts : t);
    if (shown !== undefined) return shown;
    return (
      <>
        {String(v)}
        {row.kind === 'temperature' ? <DeviceTempUnit /> : row.unit}
      </>
    );
  };

  // The gate uses the data point's name as the feature name, so a switched-off feature removes the
  // whole row. Writable rows alone get the button role, keyboard focus and chevron.
  const rows = (list: readonly ParamRow[]) =>
    list.map((row) => (
      <FeatureGate name={row.dp} key={row.dp}>
        <div
          className={`param-row${row.writable ? ' writable' : ''}`}
          data-dp={row.dp}
          data-missing={isMissing(data[row.dp]) || undefined}
          role={row.writable ? 'button' : undefined}
          tabIndex={row.writable ? 0 : undefined}
          onClick={() => open(row)}
        >
          <span className="param-label">{t[row.id]}</span>
          <span className="param-value" style={row.writable ? { color: ORANGE } : undefined}>
            {value(row)}
          </span>
          {row.writable && <span className="param-chevron" aria-hidden="true" />}
        </div>
      </FeatureGate>
    ));

  // Undefined while nothing is edited, hence the `!!` at the dialog. Each list row goes to the
  // action sheet instead, so the two are never open together.
  const typed = editing && editing.kind !== 'list';
  return (
    <>
      <TemplateNavBar
        title={t.MORE}
        backgroundColor="#fff"
        color="#000"
        style={{ boxShadow: '0 0.02rem 0.1rem rgba(0,0,0,0.12)' }}
      />
      <RouterPage style={{ background: '#FAFAFA' }}>
        <ScrollView>
          <div className="heat-pump" data-testid="heat-pump">
            <h2 className="param-heading">{t.TEMPERATURE_PARAMETER}</h2>
            <div className="param-section">{rows(TEMPERATURE_ROWS)}</div>
            <h2 className="param-heading">{t.UNIT_PARAMETER}</h2>
            <div className="param-section">{rows(UNIT_ROWS)}</div>
          </div>
        </ScrollView>
      </RouterPage>
      <Dialog
        visible={!!typed}
        aria-label={editing ? t[editing.id] : undefined}
        closeOnMaskClick
        onClose={close}
        content={
          <div className={`param-input${invalid ? ' invalid' : ''}`}>
            <Input
              aria-label={editing ? t[editing.id] : undefined}
              inputMode="decimal"
              value={text}
              onChange={(v) => {
                setText(v);
                // The refusal mark goes away with the first change and is set again only by
                // another OK.
                setInvalid(false);
              }}
              autoFocus
            />
          </div>
        }
        actions={[
          [
            { key: 'cancel', text: t.CANCEL, onClick: close },
            { key: 'ok', text: t.OK, bold: true, onClick: confirmTyped },
          ],
        ]}
      />
      <ActionSheet
        visible={editing?.kind === 'list'}
        aria-label={editing ? t[editing.id] : undefined}
        actions={(editing?.values ?? []).map((id, i) => ({
          key: String(i),
          text: valueTexts[id],
          // The position in `values` is itself the value sent, so reordering that list would
          // change what the device receives.
          onClick: () => editing && send(editing, i),
        }))}
        cancelText={t.CANCEL}
        onClose={close}
      />
    </>
  );
}
