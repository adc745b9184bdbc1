// Gallery-only helper: a visible list of the callbacks a section received, for the browser tests to read.
import { useCallback, useState } from "react";

export function useGalleryLog(): [string[], (entry: string) => void] {
  const [entries, setEntries] = useState<string[]>([]);
  const log = useCallback((entry: string) => setEntries((current) => [...current, entry]), []);
  return [entries, log];
}

export function GalleryLog({ testId, entries }: { testId: string; entries: string[] }) {
  return (
    <ol data-testid={testId} aria-label="Callbacks">
      {entries.map((entry, index) => (
        <li key={index}>{entry}</li>
      ))}
    </ol>
  );
}
