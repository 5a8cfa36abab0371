import { useCallback, useState, useSyncExternalStore } from 'react';

import { TextEditingController } from '@/core/shared/text_editing_controller';

/** The text of a field: the caller's controller when given, else the field's own. */
export function useFieldText(
  controller: TextEditingController | undefined,
  initialValue: string | undefined,
): readonly [string, (text: string) => void] {
  const [own] = useState(() => new TextEditingController(initialValue ?? ''));
  const active = controller ?? own;
  const text = useSyncExternalStore(active.subscribe, active.getSnapshot, active.getSnapshot);
  const setText = useCallback(
    (next: string) => {
      active.text = next;
    },
    [active],
  );
  return [text, setText] as const;
}
