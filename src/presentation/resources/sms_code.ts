/**
 * The platform's interface that hands the app one-time codes from incoming text messages. One
 * `listen` hears one message: it gives that message's code of 4 to 7 digits (undefined when the
 * message holds none) and is done; the caller listens again for the next message. The function
 * it returns stops listening.
 */
export interface SmsCodeListener {
  listen(onMessage: (code: string | undefined) => void): () => void;
}

// The first run of 4 to 7 digits that is not part of a longer run (an order number, a phone number).
const CODE = /(?:^|\D)(\d{4,7})(?!\d)/;

/** The one-time code of a text message, if it holds one. */
export function smsCodeOf(message: string | undefined): string | undefined {
  return message?.match(CODE)?.[1];
}
