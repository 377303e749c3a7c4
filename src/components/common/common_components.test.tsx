/*
 * Renders the shared buttons, placeholder, radio tile, app bar and menu item one at a time and
 * checks what a user or screen reader gets from them: accessible names, disabled and checked
 * states, callbacks and inline sizes. Many tests rerender the same element with other props, which
 * also shows that the components follow their props after the first draw.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { CommonButton } from './common_button';
import { RoundedButton } from './rounded_button';
import { ShimmerWidget } from './shimmer_widget';
import { MyRadioListTile } from './my_radio_list_tile';
import { CustomAppBar } from './custom_app_bar';
import { BottomMenuItem } from './bottom_menu_item';

describe('CommonButton', () => {
  it('is disabled without an action and calls the action when it has one', () => {
    const { rerender } = render(<CommonButton backgroundColor={0xff123f92}>Search</CommonButton>);
    const button = screen.getByRole('button', { name: 'Search' });
    // The missing onPressed alone disables the button; there is no separate disabled prop.
    expect(button).toHaveProperty('disabled', true);

    const onPressed = vi.fn();
    rerender(
      <CommonButton backgroundColor={0xff123f92} onPressed={onPressed}>
        Search
      </CommonButton>,
    );
    expect(button).toHaveProperty('disabled', false);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The colour number is read as alpha, red, green, blue: 0xff123f92 has red 0x12 = 18, green
    // 0x3f = 63 and blue 0x92 = 146, at full opacity.
    expect(button.style.background).toContain('rgb(18, 63, 146)');
  });
});

describe('RoundedButton', () => {
  it('hides the label and ignores taps while loading, keeping its name', () => {
    const onTap = vi.fn();
    const { rerender } = render(<RoundedButton label="Proceed" onTap={onTap} isLoading={true} />);
    // Found by name although its text is hidden, so a screen reader still announces the button
    // while it loads.
    const button = screen.getByRole('button', { name: 'Proceed' });
    expect(button.textContent).toBe('');
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();

    // The same element is used again, so this shows the label and the tap coming back once loading
    // ends.
    rerender(<RoundedButton label="Proceed" onTap={onTap} isLoading={false} />);
    expect(button.textContent).toBe('Proceed');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes half the screen width and 5 % of its height unless sized', () => {
    const { rerender } = render(<RoundedButton label="Go" onTap={() => undefined} isLoading={false} />);
    const button = screen.getByRole('button', { name: 'Go' });
    // The defaults are viewport units, so they follow the screen; the plain numbers given below
    // become pixels.
    expect([button.style.width, button.style.height]).toEqual(['50vw', '5vh']);
    rerender(<RoundedButton label="Go" onTap={() => undefined} isLoading={false} width={200} height={40} />);
    expect([button.style.width, button.style.height]).toEqual(['200px', '40px']);
  });
});

describe('ShimmerWidget', () => {
  // Returns the outer element, which carries the padding, and its first child, which carries the
  // size and radius. Each call renders into a container of its own, so two calls in one test don't
  // mix.
  const parts = (el: ReactElement): [HTMLElement, HTMLElement] => {
    const { container } = render(el);
    const outer = container.firstElementChild as HTMLElement;
    return [outer, outer.firstElementChild as HTMLElement];
  };

  it('defaults to 150 by 150 with radius 5 and 5 of space at the sides', () => {
    const [outer, box] = parts(<ShimmerWidget />);
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['150px', '150px', '5px']);
    // Two-value padding: 0 above and below, 5 at each side.
    expect(outer.style.padding).toBe('0px 5px');
  });

  it('adds the top and bottom insets, and no space at all when the flag is false', () => {
    const [padded] = parts(<ShimmerWidget top={8} bottom={4} />);
    // Three-value padding: 8 above, 5 at both sides, 4 below.
    expect(padded.style.padding).toBe('8px 5px 4px');
    // The flag wins over the insets: 8 and 4 are passed here too, yet no padding remains.
    const [bare] = parts(<ShimmerWidget inset={false} top={8} bottom={4} />);
    expect(bare.style.padding).toBe('0px');
  });
});

describe('MyRadioListTile', () => {
  // Boolean values matter here: false is a real choice and must reach the callback like any other
  // value.
  it('calls change with its own value, also when already selected, and never selects itself', () => {
    const onChanged = vi.fn();
    render(
      <div>
        <MyRadioListTile value={true} groupValue={true} title="Self" onChanged={onChanged} />
        <MyRadioListTile value={false} groupValue={true} title="Deposit" onChanged={onChanged} />
      </div>,
    );
    const self = screen.getByRole('radio', { name: 'Self' });
    const deposit = screen.getByRole('radio', { name: 'Deposit' });
    expect(self.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(self);
    fireEvent.click(deposit);
    // The first entry comes from a tile that was already selected, so callers must expect a call
    // that changes nothing.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    // The group value passed in is still true, so the tapped tile stays unchecked until its caller
    // redraws it.
    expect(deposit.getAttribute('aria-checked')).toBe('false');
  });

  it('follows the group value the caller redraws it with', () => {
    // Plays the caller that owns the choice: the tile's callback sets the state, and the new state
    // comes back to both tiles as groupValue.
    function Group(): ReactElement {
      const [choice, setChoice] = useState('a');
      return (
        <>
          {['a', 'b'].map((v) => (
            <MyRadioListTile key={v} value={v} groupValue={choice} title={v.toUpperCase()} onChanged={setChoice} />
          ))}
        </>
      );
    }
    render(<Group />);
    fireEvent.click(screen.getByRole('radio', { name: 'B' }));
    expect(screen.getByRole('radio', { name: 'B' }).getAttribute('aria-checked')).toBe('true');
    // Checking the other tile as well shows that the old choice is released, not just the new one
    // set.
    expect(screen.getByRole('radio', { name: 'A' }).getAttribute('aria-checked')).toBe('false');
  });
});

describe('CustomAppBar', () => {
  it('is 56 high without shadow by default and adds no back button of its own', () => {
    const { container, rerender } = render(<CustomAppBar title="Trips" />);
    const header = container.querySelector('header') as HTMLElement;
    // The height sits on the header's first child, while the shadow sits on the header itself.
    const toolbar = header.firstElementChild as HTMLElement;
    expect(toolbar.style.height).toBe('56px');
    expect(header.style.boxShadow).toBe('');
    // With neither onBack nor leading, the bar holds no button at all.
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<CustomAppBar title="Trips" height={80} elevation={1} />);
    expect(toolbar.style.height).toBe('80px');
    expect(header.style.boxShadow).not.toBe('');
  });

  it('draws the back arrow for onBack, unless a leading widget is given', () => {
    const onBack = vi.fn();
    const { rerender } = render(<CustomAppBar title="Trips" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    // onBack is still passed, so this shows that leading replaces the arrow rather than standing
    // beside it.
    rerender(<CustomAppBar title="Trips" onBack={onBack} leading={<button type="button">Menu</button>} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });
});

describe('BottomMenuItem', () => {
  it('is one button named by its label', () => {
    const onTap = vi.fn();
    render(<BottomMenuItem onTap={onTap} label="Invoice" iconPath="assets/svgs/invoice.svg" />);
    // The picture has an empty alt and is hidden from assistive technology, so the button's name
    // is exactly the label.
    fireEvent.click(screen.getByRole('button', { name: 'Invoice' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
