/**
 * Code fetched once, when first asked for: `loaded` gives it once it is there. A failed fetch is
 * forgotten, so the next ask fetches again.
 */
export function onDemand<T>(fetch: () => Promise<T>) {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => loaded,
    load(): Promise<T> {
      loading ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

export type OnDemand<T> = ReturnType<typeof onDemand<T>>;
