/** Starts a phone call to the number through the device's dialler. */
export function makePhoneCall(phoneNumber: string): void {
  const link = document.createElement('a');
  link.href = `tel:${encodeURIComponent(String(phoneNumber).trim())}`;
  link.click();
}
