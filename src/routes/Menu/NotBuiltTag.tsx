// Beside an entry whose page is not built yet: says so plainly before the user taps it.
import Msg from '../../components/Text/Msg';
import { leadsToNotBuilt } from './notBuilt';

export default function NotBuiltTag({ to }: { to: string }) {
  if (!leadsToNotBuilt(to)) return null;
  return (
    <span className="not-built-tag" data-testid="not-built-tag">
      <Msg id="NOT_BUILT_YET" />
    </span>
  );
}
