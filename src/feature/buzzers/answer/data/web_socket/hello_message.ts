import { jsonRecord } from '@/common/app/core/value_record';

export type HelloMessageFields = Readonly<{
  rate: number;
  format: number;
  language: string;
  channels: number;
  questionOrder: number;
  accessToken: string;
  sessionToken: string;
}>;

const hidden = () => '<hidden>';

/** The first frame of every answer socket; the only place its credentials travel. Its text form hides them. */
export class HelloMessage extends jsonRecord<HelloMessageFields>(
  'HelloMessage',
  {
    rate: 'rate',
    format: 'format',
    language: 'language',
    channels: 'channels',
    questionOrder: 'question_order',
    accessToken: 'access_token',
    sessionToken: 'session_token',
  },
  {},
  { accessToken: hidden, sessionToken: hidden },
) {
  /** The server always hears 16 kHz mono PCM described as US English, whatever the lesson's language. */
  static of(questionOrder: number, accessToken: string, sessionToken: string): HelloMessage {
    return new HelloMessage({
      rate: 16000,
      format: 1,
      language: 'en-US',
      channels: 1,
      questionOrder,
      accessToken,
      sessionToken,
    });
  }

  toEncodedJson(): string {
    return JSON.stringify(this.toJson());
  }
}
