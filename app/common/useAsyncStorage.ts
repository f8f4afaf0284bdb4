import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

import { errorReporter } from '../../platform/errorReporter';

type StoredRecord = { value: unknown; storedAt: number };

// A key whose text does not parse is reported the first time only, not on every screen that reads it.
const reportedKeys = new Set<string>();

function parseStored(key: string, text: string): StoredRecord | undefined {
  try {
    const record = JSON.parse(text);
    if (record && typeof record === 'object' && typeof record.storedAt === 'number') return record;
  } catch {
    // Reported below, together with a well-formed text of the wrong shape.
  }
  if (!reportedKeys.has(key)) {
    reportedKeys.add(key);
    errorReporter.captureMessage(`Unreadable stored value under ${key}`, { level: 'warning' });
  }
  return undefined;
}

/**
 * A value kept in device storage. A stored value older than `maxAge` ms is ignored (and
 * stays stored); one that cannot be read counts as absent.
 */
export function useAsyncStorage<T>(
  initialValue: T,
  key: string,
  maxAge: number = Infinity,
): [T, (value: T) => Promise<void>] {
  const [value, setValue] = useState<T>(initialValue);

  useEffect(() => {
    let current = true;
    AsyncStorage.getItem(key)
      .then((text) => {
        if (!current || text == null) return;
        const record = parseStored(key, text);
        if (record && record.storedAt + maxAge > Date.now()) setValue(record.value as T);
      })
      .catch((error) => errorReporter.captureException(error, { key }));
    return () => {
      current = false;
    };
  }, [key, maxAge]);

  const update = useCallback(
    async (next: T) => {
      // False-like values are neither stored nor taken.
      if (!next) return;
      await AsyncStorage.setItem(key, JSON.stringify({ value: next, storedAt: Date.now() }));
      setValue(next);
    },
    [key],
  );

  return [value, update];
}
