import { useRef } from 'react';
import type { View } from 'react-native';

const NEXT_KEYS = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'ArrowLeft']);

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * A radio group's keyboard, as a keyboard user expects it: the group is one Tab stop (the chosen
 * radio, or the first when none is), the arrow keys move to the next or previous radio and choose
 * it, and Space chooses the focused one. Spread `radioProps(value, index)` on each radio.
 */
export function useRadioGroup<T>(values: readonly T[], selected: T | undefined, onChoose: (value: T) => void) {
  const nodes = useRef<(View | null)[]>([]);
  const selectedIndex = values.indexOf(selected as T);
  const tabStop = selectedIndex < 0 ? 0 : selectedIndex;

  const moveTo = (index: number) => {
    const count = values.length;
    const target = ((index % count) + count) % count;
    onChoose(values[target]);
    (nodes.current[target] as unknown as { focus?: () => void } | null)?.focus?.();
  };

  return (value: T, index: number) => ({
    ref: (node: View | null) => {
      nodes.current[index] = node;
    },
    accessibilityRole: 'radio' as const,
    'aria-checked': value === selected,
    // Out of the Tab order but still focusable by the arrow keys.
    tabIndex: index === tabStop ? (0 as const) : (-1 as const),
    ...({
      onKeyDown: (event: KeyEvent) => {
        if (event.key === ' ') {
          event.preventDefault();
          onChoose(value);
        } else if (NEXT_KEYS.has(event.key)) {
          event.preventDefault();
          moveTo(index + 1);
        } else if (PREVIOUS_KEYS.has(event.key)) {
          event.preventDefault();
          moveTo(index - 1);
        }
      },
    } as object),
  });
}
