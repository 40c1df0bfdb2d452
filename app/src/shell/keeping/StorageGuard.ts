import type { DevLog } from "../../platform/log/DevLog";
import { Signal } from "../Signal";
import type { Preferences } from "../../platform/preferences/Preferences";
import { type AskedWhere, keepingStep } from "./keepingStep";
import type { StorageKeeping } from "../../platform/storage/StorageKeeping";

const askedKey = "storageKeepAsked";
const toldKey = "storageKeepTold";

interface StorageGuardDeps {
  keeping: StorageKeeping;
  preferences: Preferences;
  /** How many saved reports wait to go. */
  waiting: Signal<number>;
  guideStored: () => Promise<boolean>;
  log: DevLog;
}

const askedWhere = (value: string | undefined): AskedWhere =>
  value === "browser" || value === "installed" ? value : "never";

/** Asks the browser to keep the phone's saved data, and raises the advice to install when it will not. */
export class StorageGuard {
  /** The advice to install the app is to be shown. */
  readonly advice = new Signal<boolean>(false);
  readonly #deps: StorageGuardDeps;
  #watching = false;
  #checking: Promise<void> = Promise.resolve();

  constructor(deps: StorageGuardDeps) {
    this.#deps = deps;
  }

  /** Checks now, and again whenever reports come to wait. */
  start(): void {
    if (!this.#watching) {
      this.#watching = true;
      this.#deps.waiting.subscribe((count) => {
        if (count > 0) void this.check();
      });
    }
    void this.check();
  }

  /** Checks one at a time, so that the browser is never asked twice at once. */
  check(): Promise<void> {
    this.#checking = this.#checking
      .then(() => this.#checkOnce())
      .catch((error: unknown) => {
        this.#deps.log.error(error);
      });
    return this.#checking;
  }

  /** The person has read the advice: it is not shown again. */
  async dismiss(): Promise<void> {
    this.advice.value = false;
    await this.#deps.preferences.set(toldKey, "yes");
  }

  async #checkOnce(): Promise<void> {
    const { keeping, preferences, waiting } = this.#deps;
    const installed = keeping.installed();
    let facts = {
      persisted: await keeping.persisted(),
      installed,
      asked: askedWhere(await preferences.get(askedKey)),
      told: (await preferences.get(toldKey)) === "yes",
      reportsWaiting: waiting.value > 0,
      guideStored: false,
    };
    let step = keepingStep(facts);
    if (step === "ask") {
      const asked: AskedWhere = installed ? "installed" : "browser";
      const persisted = await keeping.persist();
      await preferences.set(askedKey, asked);
      facts = { ...facts, persisted, asked };
      step = keepingStep(facts);
    }
    // Reading the stored guide opens the device database: it is read only when it alone calls for the advice.
    if (step === "nothing" && keepingStep({ ...facts, guideStored: true }) === "tell")
      step = keepingStep({ ...facts, guideStored: await this.#deps.guideStored() });
    this.advice.value = step === "tell";
  }
}
