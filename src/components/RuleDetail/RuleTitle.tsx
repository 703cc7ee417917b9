// The rule's circular icon and its name field; a preset's name is its catalog text and cannot change.
import Icon from '../Icon/Icon';
import { useMsg } from '../Text/Msg';
import { withTheme, type AppColorSet } from '../Theme/ThemeContext';
import type { RuleRecord } from '../../utils/ruleRecords';
import './RuleDetail.css';

/**
 * A whole class list, like the icons stored in rules, so it goes through `glyphOf` as they do.
 */
export const DEFAULT_RULE_ICON = 'mdi mdi-view-dashboard';

/** The glyph name of an icon-font class list such as "mdi mdi-home". */
export function glyphOf(classes: string | undefined): string {
  // For "mdi mdi-home" the bare "mdi" has no hyphen and is skipped, leaving "mdi-home". Undefined
  // becomes an empty string, which matches nothing and takes the fallback below.
  const named = String(classes ?? '')
    .split(/\s+/)
    .find((c) => c.startsWith('mdi-'));
  return named ?? 'mdi-view-dashboard';
}

export interface RuleTitleProps {
  rule: RuleRecord;
  language?: { key?: string };
  onChange: (name: string) => void;
  theme?: AppColorSet;
}

/**
 * An empty icon or background colour counts as unset, since both fall back with `||`.
 */
function RuleTitleComponent({ rule, onChange, theme }: RuleTitleProps) {
  const t = useMsg();
  // A preset's name is a message id shown translated. The field must stay disabled for it,
  // otherwise typing would pass the translated text to `onChange` as the new name.
  const preset = Boolean(rule.isPreset);
  return (
    <div className="rule-title">
      <span
        className="rule-title-icon"
        style={{ background: rule.backgroundColor || theme?.tintColor }}
        aria-hidden="true"
      >
        <Icon name={glyphOf(rule.icon || DEFAULT_RULE_ICON)} color="#fff" size="0.6rem" />
      </span>
      <input
        id="ruleName"
        className="rule-title-name"
        aria-label={t('PLEASE_ENTER_THE_SCENE_NAME')}
        placeholder={t('PLEASE_ENTER_THE_SCENE_NAME')}
        value={preset ? t(String(rule.name ?? '')) : String(rule.name ?? '')}
        disabled={preset}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

const RuleTitle = withTheme(RuleTitleComponent);
export default RuleTitle;
