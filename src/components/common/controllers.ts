import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../../utils/change_notifier';

/**
 * The text of an input field, held by a view model so that it outlives the
 * screen. A field bound to it listens and redraws when the text is set in code.
 */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The controller's text; the calling component redraws when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.text,
  );
}

/** What a scrolling list hands to its controller while it is on screen. */
export interface ScrollTarget {
  scrollToOffset(offset: number, animated: boolean): void;
  scrollToIndex?(index: number, animated: boolean): void;
}

/**
 * Lets a view model move a list it does not draw. The list attaches itself when it
 * mounts and detaches when it unmounts; moves while nothing is attached do nothing.
 */
export class ScrollController {
  private target: ScrollTarget | undefined;

  attach(target: ScrollTarget): void {
    this.target = target;
  }

  detach(target: ScrollTarget): void {
    if (this.target === target) this.target = undefined;
  }

  get hasClients(): boolean {
    return this.target !== undefined;
  }

  jumpTo(offset: number): void {
    this.target?.scrollToOffset(offset, false);
  }

  animateTo(offset: number): void {
    this.target?.scrollToOffset(offset, true);
  }

  scrollToIndex(index: number, animated = true): void {
    this.target?.scrollToIndex?.(index, animated);
  }
}

/** What a form registers with its key: validating and saving its fields. */
export interface FormHandle {
  validate(): boolean;
  save(): void;
}

/** Identifies one form so that code outside it can validate it; empty while the form is not shown. */
export class FormKey {
  currentState: FormHandle | undefined;
}

/** Lets code move the keyboard focus to a field it does not draw. */
export class FocusNode {
  element: HTMLElement | undefined;

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
