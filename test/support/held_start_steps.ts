import type { InitializationStep } from '@/app/startup/initialization_step';

/**
 * The order in which the steps below note themselves when the early steps are begun before the
 * task starts: the two early steps at once, then the task, which waits at the database's place.
 */
export const heldStartOrder: readonly string[] = [
  'database begins',
  'config',
  'logger',
  'database ends',
  'headers',
  'country',
];

/**
 * A start-up step list that notes each step in `log` as it runs: logger, database (early, held
 * open until the test calls `openDatabase`), headers, config (early), country.
 */
export function stepsWithHeldDatabase(log: string[]): {
  readonly steps: InitializationStep[];
  readonly openDatabase: () => void;
} {
  let open: (() => void) | undefined;
  const held = new Promise<void>((resolve) => (open = resolve));
  const steps: InitializationStep[] = [
    { name: 'logger', mode: 'sync', run: () => log.push('logger') },
    {
      name: 'database',
      mode: 'awaited',
      early: true,
      run: async () => {
        log.push('database begins');
        await held;
        log.push('database ends');
      },
    },
    { name: 'headers', mode: 'awaited', run: () => log.push('headers') },
    { name: 'config', mode: 'awaited', early: true, run: () => log.push('config') },
    { name: 'country', mode: 'awaited', run: () => log.push('country') },
  ];
  return { steps, openDatabase: () => open?.() };
}
