/*
 * Forms the registration request body, shortening the dialling code just as the earlier SMS
 * requests do.
 */
import { withoutPlus } from './obtain_code';

export class RegisterBean {
  constructor(
    readonly phone: string,
    readonly areaCode: string | null,
    readonly password: string,
  ) {}

  toJson(): { phone: string; areaCode: string | null; password: string } {
    return { phone: this.phone, areaCode: withoutPlus(this.areaCode), password: this.password };
  }
}
