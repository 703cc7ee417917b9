import { render } from '@testing-library/react';
import { Component } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../testing/renderWidget';
import { awakeDecorator } from './ScreenKeepAwake';

afterEach(() => {
  delete (window as any).tvxBridge;
  vi.restoreAllMocks();
});

function installService() {
  const calls: string[] = [];
  (window as any).tvxBridge = {
    plugins: {
      tvxInsomnia: { keepAwake: () => calls.push('awake'), allowSleepAgain: () => calls.push('sleep') },
    },
  };
  return calls;
}

describe('awakeDecorator', () => {
  it('keeps the screen on from a class page’s mount to its unmount, after its own steps', () => {
    const calls = installService();
    class ConfigLoading extends Component {
      componentDidMount() {
        calls.push('page mounted');
      }
      componentWillUnmount() {
        calls.push('page leaving');
      }
      render() {
        return <div>progress</div>;
      }
    }
    const Same = awakeDecorator(ConfigLoading);
    expect(Same).toBe(ConfigLoading);
    const { unmount } = render(<Same />);
    unmount();
    expect(calls).toEqual(['page mounted', 'awake', 'page leaving', 'sleep']);
  });

  it('wraps a function page, and without the service the page still opens and closes', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const Page = awakeDecorator(() => <div>progress</div>);
    const { getByText, unmount } = render(<Page />);
    expect(getByText('progress')).toBeInTheDocument();
    unmount();
    expect(info).toHaveBeenCalledWith('keep-awake service is not installed');
  });
});
