import { useEffect, useState } from 'react';

import type { TextEditingController } from '@/core/shared/text_editing_controller';

/**
 * True while every controller holds at least one character (blanks count): the Save buttons of
 * the change pages. Re-evaluated on every edit of any field.
 */
export function useAllFilled(controllers: readonly TextEditingController[]): boolean {
  const check = () => controllers.every((controller) => controller.text.length > 0);
  const [filled, setFilled] = useState(check);
  useEffect(() => {
    const update = () => setFilled(controllers.every((controller) => controller.text.length > 0));
    const unsubscribes = controllers.map((controller) => controller.subscribe(update));
    update();
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
    // The controllers live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return filled;
}
