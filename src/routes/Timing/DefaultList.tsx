// The placeholder rows shown until the first answer: the outline of a timer row with a light band
// sweeping across it.
export function DefaultItem() {
  return (
    <div className="timing-item timing-default-item" aria-hidden="true">
      <div className="timing-item-left">
        <div className="timing-default-bar timing-default-time" />
        <div className="timing-default-bar timing-default-repeat" />
      </div>
      <div className="timing-default-switch">
        <span />
      </div>
    </div>
  );
}

export default function DefaultList() {
  return (
    <div className="timing-default-list" data-testid="timing-skeleton">
      <DefaultItem />
      <DefaultItem />
    </div>
  );
}
