// What the journeys' helper page (harness/harness.ts) puts on its window.
interface Window {
  orvelJourneys: {
    storeGuide(): Promise<number>;
  };
}
