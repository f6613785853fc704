// The body of the login call.
import { defineRecord, f } from '../../../../../core/records';

export class LoginDtoRequest extends defineRecord('LoginDtoRequest', {
  /** The tenant's login-id prefix followed by the id the student typed. */
  email: f.text(),
  password: f.text().secret(),
  tenantId: f.text().key('tenant_id'),
}) {
  // The password never appears in a text form, not even masked.
  override toString(): string {
    return `LoginDtoRequest(email: ${this.email}, tenantId: ${this.tenantId})`;
  }
}
