// Password-strength estimate, a rating from 0 to 1. The app password must reach 0.4, that is a
// score of 2 of the estimator's 4. The estimator and its dictionaries are large, so they are
// loaded when a password is first rated, not when the app starts.

type Estimate = (password: string) => number;

let loading: Promise<Estimate> | null = null;

function estimator(): Promise<Estimate> {
  if (!loading) {
    loading = import('./password-estimator').then((m) => m.estimate);
    // A failed load (a chunk that did not arrive) is tried again at the next rating.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

export async function passwordStrength(password: string): Promise<number> {
  if (password === '') return 0;
  return (await estimator())(password);
}
