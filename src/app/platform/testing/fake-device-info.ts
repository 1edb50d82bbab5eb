import { DeviceInfoAdapter } from '../device-info.adapter';

/** Test double: reports the language code the test sets, or fails when it is an Error. */
export class FakeDeviceInfo extends DeviceInfoAdapter {
  calls = 0;

  constructor(public languageCode: string | Error = 'pt') {
    super();
  }

  async getLanguageCode(): Promise<string> {
    this.calls++;
    if (this.languageCode instanceof Error) throw this.languageCode;
    return this.languageCode;
  }
}
