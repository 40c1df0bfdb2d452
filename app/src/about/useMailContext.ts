import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import type { Preferences } from "../platform/preferences/Preferences";
import { keptPosition } from "../platform/position/keptPosition";
import type { Coordinates } from "../platform/position/Position";
import { useApp } from "../shell/useApp";
import type { Sender, Translate } from "./mailDraft";

const senderKey = "mailSender";

async function keptSender(preferences: Preferences): Promise<Sender> {
  try {
    const { name, phone } = JSON.parse((await preferences.get(senderKey)) ?? "{}") as Record<string, unknown>;
    return { name: typeof name === "string" ? name : undefined, phone: typeof phone === "string" ? phone : undefined };
  } catch {
    return {};
  }
}

/**
 * Who writes and from where, for a mail drafted on this screen: the profile as last received (kept on the
 * phone, so that a mail drafted without a line still says who asks) and the phone's last position.
 */
export function useMailContext(): { sender: Sender; point: Coordinates | undefined; translate: Translate } {
  const { t } = useTranslation();
  const { bloc, platform } = useApp();
  const profile = bloc.profile?.status === true ? bloc.profile.data : undefined;
  const [sender, setSender] = useState<Sender>({ name: profile?.name, phone: profile?.phone });
  const [point, setPoint] = useState<Coordinates>();
  useEffect(() => {
    const { preferences } = platform;
    if (profile !== undefined)
      void preferences.set(senderKey, JSON.stringify({ name: profile.name, phone: profile.phone }));
    else void keptSender(preferences).then(setSender);
    void keptPosition(preferences).then(setPoint);
  }, [platform, profile]);
  return { sender, point, translate: (text) => t(text) };
}
