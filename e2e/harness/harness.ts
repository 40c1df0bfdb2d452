// Served beside the app on its origin, so it shares the app's device database: the journeys use it
// to put a downloaded guide on the phone, as the guide's own download will.
import { DatabaseHelper } from "../../app/src/localdatabase/DatabaseHelper";
import { openBrowserDatabase } from "../../app/src/localdatabase/browserDatabase";
import { DigitalGuideModel } from "../../app/src/models/local/DigitalGuideModel";
import { TurtleModel } from "../../app/src/models/TurtleModel";

const database = new DatabaseHelper(
  () => openBrowserDatabase(),
  () => undefined,
);

const harness = {
  /** Stores the server's species list as the phone's copy of the guide; resolves with the number stored. */
  async storeGuide(): Promise<number> {
    const species = TurtleModel.fromJson(await (await fetch("/turtle/getlist")).json()).data ?? [];
    await database.deleteDigitalGuide();
    for (const entry of species) await database.saveDigitalGuide(DigitalGuideModel.fromSpecies(entry));
    return species.length;
  },
};

declare global {
  interface Window {
    orvelJourneys: typeof harness;
  }
}

window.orvelJourneys = harness;
