import { render } from '@testing-library/react';
import { Component, createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import '../testing/renderWidget';
import ThemeContext, { getColorSet, withTheme, type AppColorSet } from './ThemeContext';

interface Props {
  theme?: AppColorSet;
  cTheme?: string;
  label?: string;
}

class Probe extends Component<Props> {
  static defaultProps = { cTheme: 'default' };
  render() {
    const { theme, cTheme, label } = this.props;
    return <span data-testid="probe">{JSON.stringify({ tint: theme?.tintColor, cTheme, label })}</span>;
  }
}
const Themed = withTheme<Props, Probe>(Probe);
const read = (el: HTMLElement) => JSON.parse(el.textContent!);

describe('withTheme', () => {
  it('gives the colour set as theme, replacing a caller theme, and passes cTheme through', () => {
    const mine: AppColorSet = { ...getColorSet(), tintColor: '#ABCDEF' };
    const { getByTestId, rerender } = render(
      <ThemeContext.Provider value={mine}>
        <Themed label="x" theme={{ tintColor: 'red' } as AppColorSet} />
      </ThemeContext.Provider>,
    );
    expect(read(getByTestId('probe'))).toEqual({ tint: '#ABCDEF', cTheme: 'default', label: 'x' });
    rerender(
      <ThemeContext.Provider value={mine}>
        <Themed cTheme="new" />
      </ThemeContext.Provider>,
    );
    expect(read(getByTestId('probe')).cTheme).toBe('new');
  });

  it('outside any provider (an overlay in its own container) gets the configured colour set', () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() => root.render(<Themed />));
    expect(read(host.querySelector('span')!).tint).toBe(getColorSet().tintColor);
    act(() => root.unmount());
  });

  it('keeps the live wrapped widget in comp and forgets it on removal', () => {
    const ref = createRef<InstanceType<typeof Themed>>();
    const { unmount } = render(<Themed ref={ref} />);
    const wrapper = ref.current!;
    expect(wrapper.comp).toBeInstanceOf(Probe);
    unmount();
    expect(wrapper.comp).toBeNull();
  });
});
