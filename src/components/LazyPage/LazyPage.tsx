// Where a lazily loaded page is drawn: while its code loads nothing shows and the page is busy; when the code cannot be
// fetched (an update on the server replaced the files the app knows) the page's place says so and
// offers a reload, and the rest of the app keeps working.
import { Component, Suspense, type ReactNode } from 'react';
import Msg from '../Text/Msg';
import router from '../../utils/router';
import { PageLoading } from '../../../common/pageBusy';
import { releasePopupNavSlot, setPopupNavSlot, type PopupNavEntry } from '../../utils/popupNav';
import './LazyPage.css';

interface Props {
  children: ReactNode;
  /** Offers a step back when there is a page to go back to (the tab pages keep their tab bar). */
  withBack?: boolean;
}

export function reloadApp(): void {
  window.location.reload();
}

export default class LazyPage extends Component<Props, { failed: boolean }> {
  state = { failed: false };
  /** While the notice offers its back step, the phone's back button takes it too. */
  private backEntry: PopupNavEntry | null = null;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  // called once the notice is drawn, on every visit: a page whose code failed before fails again
  // as it mounts, and takes no update
  componentDidCatch(error: unknown) {
    console.error('Page not loaded', error instanceof Error ? error.message : error);
    if (this.offersBack()) this.backEntry ??= setPopupNavSlot('popup', this.goBack);
  }

  componentWillUnmount() {
    this.releaseBack();
  }

  private offersBack(): boolean {
    return this.state.failed && !!this.props.withBack && router.getRouterStack().length > 0;
  }

  private releaseBack() {
    releasePopupNavSlot('popup', this.backEntry);
    this.backEntry = null;
  }

  private goBack = () => {
    this.releaseBack();
    router.goBack(-1);
  };

  render() {
    if (!this.state.failed) return <Suspense fallback={<PageLoading />}>{this.props.children}</Suspense>;
    // the page's own top bar never came, so the back step is offered here
    const back = this.offersBack();
    return (
      <div className="lazy-page-failed" role="alert" data-testid="page-load-failed">
        <p>
          <Msg id="PAGE_LOAD_FAILED" />
        </p>
        <div className="lazy-page-actions">
          {back && (
            <button type="button" onClick={this.goBack}>
              <Msg id="GO_BACK" />
            </button>
          )}
          <button type="button" className="lazy-page-reload" onClick={reloadApp}>
            <Msg id="RELOAD" />
          </button>
        </div>
      </div>
    );
  }
}
