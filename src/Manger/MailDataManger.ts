import { onReset } from "../engine/core";

/** The server mail list. */
export class MailDataManger {
  private static _instance: MailDataManger | null = null;

  static get instance(): MailDataManger {
    return (MailDataManger._instance ??= new MailDataManger());
  }

  static purge(): void {
    MailDataManger._instance = null;
  }

  mailList: unknown[] = [];

  /** Fetches the mail list; not awaited. Without a game server nothing arrives. */
  init(): void {}
}

onReset("game", "MailDataManger", () => MailDataManger.purge());
