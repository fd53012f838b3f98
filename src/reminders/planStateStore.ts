/*
 * Stores each task's plan state as JSON under its own key and checks its shape on reading, so
 * planning gets either a usable state or null.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { reminderPlanKey } from '../storage/keys';

import type { PlanState } from './planReminders';

/** The task's plan state; nothing (planned by an older version, or damaged) reads as null. */
export async function readPlanState(taskId: string): Promise<PlanState | null> {
  const text = await keyValueStore.getItem(reminderPlanKey(taskId));
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return null;
    const { until, zone } = value as Record<string, unknown>;
    // A state without a zone is dropped whole; the planner then reads held notifications in the
    // current zone.
    if (typeof zone !== 'string') return null;
    // A null `until` makes a top-up consider every day of the horizon.
    return { until: typeof until === 'string' ? until : null, zone };
  } catch {
    return null;
  }
}

export function writePlanState(taskId: string, state: PlanState): Promise<void> {
  return keyValueStore.setItem(
    reminderPlanKey(taskId),
    JSON.stringify({ until: state.until, zone: state.zone }),
  );
}

export function deletePlanState(taskId: string): Promise<void> {
  return keyValueStore.deleteItem(reminderPlanKey(taskId));
}

/**
 * With nothing stored, this is false even when `b.until` is null.
 */
export const sameState = (a: PlanState | null, b: PlanState) =>
  a !== null && a.until === b.until && a.zone === b.zone;
