/*
 * Checks the requests the activity service sends, using Angular's HTTP testing backend in place of
 * a server. Each call is subscribed first, since HttpClient sends nothing without a subscriber,
 * and its URL, method or body is then compared with what the back end's paths need.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-storage';
import { ActivityOrderLine, ActivityService } from './activity.service';

const url = (path: string) => `${AppConstants.Api.url}/${path}`;

describe('ActivityService', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFakeStorage(new FakeIonicStorage())],
    });
    return { service: TestBed.inject(ActivityService), http: TestBed.inject(HttpTestingController) };
  }

  it('puts each id and day into the path as one encoded segment', () => {
    const { service, http } = setUp();
    service.GetActivity(1, '26.12.2026').subscribe();
    service.GetActivity('../x', '1/2').subscribe();
    service.GetActivityDetail('7?a=1').subscribe();
    http.expectOne(url('v1/TavinActivitys/1/26.12.2026')).flush({});
    // The slashes become %2F, so an id or day that contains one cannot add a path level; the dots
    // stay as they are.
    http.expectOne(url('v1/TavinActivitys/..%2Fx/1%2F2')).flush({});
    // An encoded "?" keeps the rest of the id in the path instead of starting a query.
    http.expectOne(url('v1/TavinActivitys/detail/7%3Fa%3D1')).flush({});
    http.verify();
  });

  it('posts a join as one object, without the language code', () => {
    const { service, http } = setUp();
    // The cast allows a line with two fields; the body must come out equal to it, with nothing
    // added.
    const line = { orderId: 7, pax: 1 } as ActivityOrderLine;
    service.JoinActivity('en-US', line).subscribe();
    const join = http.expectOne(url('v1/TavinOrders/activity'));
    expect(join.request.method).toBe('POST');
    expect(join.request.body).toEqual({ orderId: 7, pax: 1 });
    // The URL with its parameters equals the bare path, so the language is not sent as a query
    // either.
    expect(join.request.urlWithParams).toBe(url('v1/TavinOrders/activity'));
    join.flush({});
  });
});
