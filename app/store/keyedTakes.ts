import type { UnknownAction } from '@reduxjs/toolkit';
import { call, fork, take, type ForkEffect } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

type Worker = (action: any) => Generator<unknown, unknown, any>;
export type KeyOf = (action: UnknownAction & { payload?: any }) => string;

/** As `takeLeading`, but per key: a repeat for a key whose run is under way is dropped, other keys start. */
export function takeLeadingBy(type: string, keyOf: KeyOf, worker: Worker): ForkEffect {
  return fork(function* watchLeadingBy(): Generator<unknown, void, any> {
    const running = new Set<string>();
    for (;;) {
      const action = yield take(type);
      const key = keyOf(action);
      if (running.has(key)) continue;
      running.add(key);
      yield fork(function* runLeading() {
        try {
          yield call(worker, action);
        } finally {
          running.delete(key);
        }
      });
    }
  });
}

/** As `takeLatest`, but per key: a newer action for a key cancels that key's older run, so its answer is dropped. */
export function takeLatestBy(type: string, keyOf: KeyOf, worker: Worker): ForkEffect {
  return fork(function* watchLatestBy(): Generator<unknown, void, any> {
    const running = new Map<string, Task>();
    for (;;) {
      const action = yield take(type);
      const key = keyOf(action);
      const older = running.get(key);
      if (older?.isRunning()) older.cancel();
      let task: Task | undefined;
      task = yield fork(function* runLatest() {
        try {
          yield call(worker, action);
        } finally {
          if (task && running.get(key) === task) running.delete(key);
        }
      });
      if (task?.isRunning()) running.set(key, task);
    }
  });
}
