/**
 * A collaborator a state object was made without (a test that needs none of it): calling it fails,
 * naming what was missing. The app's objects are made with the run's services by their tokens.
 */
export function notGiven(owner: string, what: string): () => never {
  return () => {
    throw new Error(`${owner} was made without ${what}`);
  };
}
