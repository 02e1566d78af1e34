import { QueuePathError } from './queuePathError';

// Method syntax keeps the parameter bivariant, so a predicate may name the element type it expects.
type QueuePredicate = { predicate(element: unknown): boolean }['predicate'];

/** A path of steps joined by "." and one predicate for each bracketed name in it. */
export interface QueueFinder {
  path: string;
  [predicateName: string]: QueuePredicate | string;
}

export type StepKind = 'property' | 'first' | 'every';

export function stepKind(step: string): StepKind {
  if (step.startsWith('[[') && step.endsWith(']]')) return 'every';
  if (step.startsWith('[') && step.endsWith(']')) return 'first';
  return 'property';
}

/** The predicate that a bracketed step names. */
export function predicateOf(finder: QueueFinder, step: string): QueuePredicate {
  const predicate = finder[step.replace(/[[\]]/g, '')];
  if (typeof predicate !== 'function') throw new QueuePathError(step, 'The finder has no predicate');
  return predicate;
}

export function callFind(finder: QueueFinder, step: string, element: unknown): boolean {
  return Boolean(predicateOf(finder, step)(element));
}
