import { logDev } from './logDev';
import storageService from './storage/storageService';

type Step = () => unknown;

// Steps by name, in the order first registered; registering a name again replaces its step.
// Features register at start-up (see app/bootstrap.ts): core never reaches up to them.
const endSteps = new Map<string, Step>();
const renewedSteps = new Map<string, Step>();
const signInSteps = new Map<string, Step>();

function register(steps: Map<string, Step>, name: string, run: Step): () => void {
  steps.set(name, run);
  return () => {
    if (steps.get(name) === run) steps.delete(name);
  };
}

// A step is started, never awaited, and its failure stops nothing else.
function startSafely(name: string, run: Step): void {
  try {
    Promise.resolve(run()).catch(() => logDev('session', `${name} failed`));
  } catch {
    logDev('session', `${name} failed`);
  }
}

function runAll(steps: Map<string, Step>): void {
  for (const [name, run] of [...steps]) startSafely(name, run);
}

/** Adds a step to the end of every login (sign-out, forced sign-out, refused re-login, logout push). */
export function registerSessionEndStep(name: string, run: Step): () => void {
  return register(endSteps, name, run);
}

/** Adds a step run after the silent re-login has stored a new login. */
export function registerLoginRenewedStep(name: string, run: Step): () => void {
  return register(renewedSteps, name, run);
}

/** Adds a step run after the patient has signed in with the sign-in form. */
export function registerSignInStep(name: string, run: Step): () => void {
  return register(signInSteps, name, run);
}

/**
 * The one routine that ends a login: empties the stored login, then starts every registered end
 * step (leaving the call service and the push topics, resetting the user's slices) without
 * waiting for those that answer later.
 */
export async function endSession(): Promise<void> {
  try {
    await storageService.resetForLogout();
  } catch {
    logDev('session', 'stored login not emptied');
  }
  runAll(endSteps);
}

/** Starts the steps of a renewed login; callers do not wait for them. */
export function runLoginRenewedSteps(): void {
  runAll(renewedSteps);
}

/** Starts the steps that follow a sign-in; callers do not wait for them. */
export function runSignInSteps(): void {
  runAll(signInSteps);
}
