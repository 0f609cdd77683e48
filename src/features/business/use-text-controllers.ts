import { useEffect, useState } from 'react';
import { TextEditingController } from '@/common/widget/text-editing-controller';

/**
 * One text controller per name, living as long as the calling component, each starting from its
 * text in `initial` when there is one.
 */
export function useTextControllers<K extends string>(
  names: readonly K[],
  initial?: Readonly<Record<K, string>>,
): Readonly<Record<K, TextEditingController>> {
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        names.map((name) => [name, new TextEditingController(initial?.[name])]),
      ) as Record<K, TextEditingController>,
  );
  useEffect(
    () => () => Object.values<TextEditingController>(controllers).forEach((c) => c.dispose()),
    [controllers],
  );
  return controllers;
}
