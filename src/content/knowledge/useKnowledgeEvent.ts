// Listens to an app-wide event while the calling screen is mounted; the newest
// handler of the screen's render is the one called.
import { useEffect, useRef } from 'react';
import { listen, type EventName } from '../../core/events';

export function useKnowledgeEvent(name: EventName, onEvent: () => void): void {
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  useEffect(() => {
    const subscription = listen(name, () => latest.current());
    return () => subscription.remove();
  }, [name]);
}
