import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { provideFakeStorage } from '../../../../testing/fake-storage';
import { HomeService } from './home.service';

describe('HomeService: the tiles asked for as the home route opens', () => {
  let http: HttpTestingController;
  let service: HomeService;
  let events: Subject<unknown>;

  beforeEach(() => {
    events = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeStorage(),
        { provide: Router, useValue: { events } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(HomeService);
  });

  afterEach(() => http.verify());

  const tileCalls = () => http.match((req) => req.url.endsWith('/v1/TavinHomePages'));

  it('the page built by that opening takes the reply of the one call made', async () => {
    service.prefetch();
    service.prefetch();
    const [call, ...more] = tileCalls();
    expect(more).toEqual([]);
    call.flush({ homePages: [{ id: 1 }] });
    const replies: unknown[] = [];
    service.GetHome().subscribe((reply) => replies.push(reply));
    expect(replies).toEqual([{ homePages: [{ id: 1 }] }]);
    // the next page asks again
    service.GetHome().subscribe();
    const again = tileCalls();
    expect(again).toHaveLength(1);
    again[0].flush({});
  });

  it('asks nothing while a home page is kept in the stack (its tiles are loaded)', () => {
    service.countPage(1);
    service.prefetch();
    expect(tileCalls()).toEqual([]);
    service.countPage(-1);
    service.prefetch();
    const calls = tileCalls();
    expect(calls).toHaveLength(1);
    calls[0].flush({});
  });

  it('drops a reply no page took with the next navigation', () => {
    service.prefetch();
    tileCalls()[0].flush({ homePages: [{ id: 'old' }] });
    events.next(new NavigationStart(2, '/settings'));
    const replies: unknown[] = [];
    service.GetHome().subscribe((reply) => replies.push(reply));
    const again = tileCalls();
    expect(again).toHaveLength(1);
    again[0].flush({ homePages: [] });
    expect(replies).toEqual([{ homePages: [] }]);
  });
});
