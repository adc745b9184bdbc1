// Gallery helper: a list of what the shown fields reported, newest first.
import { useState } from "react";
import styled from "styled-components";

const Log = styled.ol`
  margin: 8px 0 0;
  padding: 8px 8px 8px 24px;
  max-height: 160px;
  overflow: auto;
  font: 12px/16px monospace;
  background: #f7f7f7;
`;

export function useChangeLog() {
  const [entries, setEntries] = useState<string[]>([]);
  // The updater form keeps every entry when several are logged before a render; beyond 20, the
  // oldest drops out.
  const log = (entry: string) => setEntries((current) => [entry, ...current].slice(0, 20));
  // Keys count down to 1 at the oldest entry, so existing rows keep theirs until the cap is
  // reached.
  const view = (
    <Log data-testid="change-log" aria-label="Change log">
      {entries.map((entry, index) => (
        <li key={entries.length - index}>{entry}</li>
      ))}
    </Log>
  );
  return [log, view] as const;
}
