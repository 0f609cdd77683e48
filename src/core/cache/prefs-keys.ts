import { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import { TypeStoreKey } from './type-store-key';

let userToken: TypeStoreKey<string> | undefined;
let userLogin: TypeStoreKey<string> | undefined;
let userRole: TypeStoreKey<string> | undefined;
let language: TypeStoreKey<string> | undefined;
let businessStatuses: TypeStoreKey<ApiBusinessStatuses> | undefined;

/** Every key of the store; each is created on first use. */
export const PrefsKeys = {
  /** The sign-in token; never logged. */
  get userToken(): TypeStoreKey<string> {
    userToken ??= new TypeStoreKey<string>('string', 'userToken', null, 'String');
    return userToken;
  },
  /** The login of the stored sign-in, whose waiting writes the outbox holds. */
  get userLogin(): TypeStoreKey<string> {
    userLogin ??= new TypeStoreKey<string>('string', 'userLogin', null, 'String');
    return userLogin;
  },
  /** The signed-in user's role as the server told it at sign-in; none for an interviewer. */
  get userRole(): TypeStoreKey<string> {
    userRole ??= new TypeStoreKey<string>('string', 'userRole', null, 'String');
    return userRole;
  },
  /** The chosen interface language, "ru" or "kk", kept for the record. */
  get language(): TypeStoreKey<string> {
    language ??= new TypeStoreKey<string>('string', 'language', null, 'String');
    return language;
  },
  /** The cached default business status, kept as JSON. */
  get businessStatuses(): TypeStoreKey<ApiBusinessStatuses> {
    businessStatuses ??= new TypeStoreKey<ApiBusinessStatuses>(
      'json',
      'businessStatuses',
      (json) => ApiBusinessStatuses.fromJson(json),
      'ApiBusinessStatuses',
    );
    return businessStatuses;
  },
};
