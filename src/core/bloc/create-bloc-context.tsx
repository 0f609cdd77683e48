import { createContext, useContext, type ReactNode } from 'react';
import { StateError } from '@/core/base/exceptions';

/** Props of a state holder's provider. */
export interface BlocProviderProps<B> {
  readonly value: B;
  readonly children?: ReactNode;
}

/**
 * A provider that hands one state holder to everything below it, and the hook that finds it.
 * The hook fails with a `StateError` naming `owner` when no provider encloses the caller.
 *
 * @param owner the component that provides the holder, for the error text
 */
export function createBlocContext<B>(
  owner: string,
): readonly [(props: BlocProviderProps<B>) => ReactNode, () => B] {
  const context = createContext<B | null>(null);
  function BlocProvider({ value, children }: BlocProviderProps<B>) {
    return <context.Provider value={value}>{children}</context.Provider>;
  }
  function useBloc(): B {
    const bloc = useContext(context);
    if (bloc === null) throw new StateError(`a state holder of ${owner} is used outside it`);
    return bloc;
  }
  return [BlocProvider, useBloc];
}
