import { type LogLine, setLogSinks } from '@/services/logger';

/** Recorded log lines of the current test; cleared before each test. */
export const logLines: LogLine[] = [];

export function installLogRecorder() {
  setLogSinks([(line) => logLines.push(line)]);
}

export function logMessages(): string[] {
  return logLines.map((l) => l.message);
}
