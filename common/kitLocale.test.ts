/*
 * Renders the kit's slider inside the provider and looks it up by its accessible name in three
 * languages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import Slider from 'antd-mobile/es/components/slider';
import { KitLocaleProvider } from './kitLocale';

afterEach(cleanup);

const slider = (language: string) => createElement(KitLocaleProvider, { language }, createElement(Slider));

describe("the kit's own names", () => {
  it.each([
    ['en', 'Slider'],
    ['de', 'Schieberegler für die Eingabe'],
    // a language the kit lacks: English, never the kit's Chinese
    ['sv', 'Slider'],
  ])('in %s name the slider %s', async (language, name) => {
    render(slider(language));
    // German loads after the first render, which still says "Slider", so the query has to wait for
    // the name to change.
    expect(await screen.findByRole('slider', { name })).toBeTruthy();
  });
});
