/*
 * Renders the picker with the real scene icon set and checks its grid, its tick and what a click
 * reports. It also checks that the icon sprite has a symbol for each name in that set.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { renderWidget } from '../testing/renderWidget';
import IconPicker, { memberNum } from './IconPicker';
import { sceneIcons, ensureSceneIconSprite } from '../../utils/SceneIcons';

describe('IconPicker', () => {
  it('draws every scene icon in rows of four, the chosen one ticked', () => {
    const onChange = vi.fn();
    const { container } = renderWidget(
      <IconPicker sceenIcons={sceneIcons} selected="richu" onChange={onChange} />,
    );
    const cells = container.querySelectorAll('.icon-picker-cell');
    expect(cells).toHaveLength(33);
    // 33 icons at four a row fill eight rows and leave one icon for a ninth.
    expect(Math.ceil(cells.length / memberNum)).toBe(9);
    // Eight cells, at indexes 3, 7 and so on up to 31, end a full row and have no right border: 33
    // - 8 = 25.
    expect([...cells].filter((c) => c.classList.contains('border-right'))).toHaveLength(25);
    const ticked = container.querySelectorAll('.icon-picker-tick');
    expect(ticked).toHaveLength(1);
    // A click on the tick itself stops there and does not reach the cell's button.
    fireEvent.click(ticked[0]);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(cells[0]);
    expect(onChange).toHaveBeenCalledWith({ id: 'SING', name: 'changge' });
  });

  it('marks nothing for a name not in the set', () => {
    const { container } = renderWidget(
      <IconPicker sceenIcons={sceneIcons} selected="nope" onChange={() => {}} />,
    );
    expect(container.querySelectorAll('.icon-picker-tick')).toHaveLength(0);
  });

  it('the sprite holds a symbol for every icon name, put in once', () => {
    ensureSceneIconSprite();
    ensureSceneIconSprite();
    expect(document.querySelectorAll('#scene-icon-sprite')).toHaveLength(1);
    for (const icon of sceneIcons) expect(document.getElementById(`icon-${icon.name}`)).not.toBeNull();
  });
});
