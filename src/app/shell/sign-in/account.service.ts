import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import { ApiService } from '../../core/services/api.service';
import type { UserData } from '../../core/models/user-data';
import type { EmailLoginRequest, LoginRequest, MailAndPasswordRequest, PasswordCheckRequest } from './account-requests';
import type { PageLanguageContent } from '../../core/models/language-content';
import { pathSegment } from '../../core/util/path-segment';

/** The guest-account requests of the sign-in: logins, the password step and the forgot-password mails. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly _apiService = inject(ApiService);

  /** The sign-in texts and the hotel's four sign-in settings. */
  signInTexts(): Observable<{ languageContent: PageLanguageContent }> {
    return this._apiService.get(AppConstants.Api.MobileRegisters);
  }

  login(request: LoginRequest): Observable<UserData> {
    return this._apiService.post(AppConstants.Api.Account_Login, request);
  }

  loginWithEmail(request: EmailLoginRequest): Observable<UserData> {
    return this._apiService.post(AppConstants.Api.Account_Login_Email, request);
  }

  /** Sets the guest's address and password. */
  resetMailAndPassword(request: MailAndPasswordRequest): Observable<unknown> {
    return this._apiService.post(AppConstants.Api.Account_ResetMailAndPassword, request);
  }

  /** Checks a typed password for the guest: a successful reply accepts it, a failure refuses it. */
  checkPassword(request: PasswordCheckRequest): Observable<unknown> {
    return this._apiService.post(AppConstants.Api.Account_CheckPassword, request);
  }

  /** Sends the guest a new password by the customer id. */
  forgotPasswordCustomerID(id: number | string | undefined): Observable<unknown> {
    return this._apiService.get(`${AppConstants.Api.Account_ForgotPassword}/${pathSegment(id)}`);
  }

  /** Sends a new password to the address, which goes into the path as one segment. */
  forgotPasswordMail(mail: string | null | undefined): Observable<unknown> {
    return this._apiService.get(`${AppConstants.Api.Account_ForgotPasswordMail}/${pathSegment(mail)}`);
  }
}
