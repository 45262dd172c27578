import { Prefs, SecureToken } from '../storage';

/** The customer's client of the service: its session, requests and local lists. */
export class ClientApi {
  static readonly I = new ClientApi();

  token: string | null = null;
  name = '';
  email = '';

  private constructor() {}

  get signedIn(): boolean {
    return !!this.token;
  }

  /** Restores the session kept on the phone; a failing keystore leaves it signed out. */
  async load(): Promise<void> {
    try {
      this.token = await SecureToken.get();
    } catch {
      this.token = null;
    }
    this.name = (await Prefs.clientName.get()) ?? '';
    this.email = (await Prefs.clientEmail.get()) ?? '';
  }
}
