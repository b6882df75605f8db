/*
 * Checks the gallery modal's arrows: which ones visibleArrows allows, when they blink, and that
 * their timers stop with the modal. The page is built with its real module but an emptied slider,
 * takes its photos from a faked DataService, and runs on fake timers that the tests advance by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { DataService } from '../../core/data/data.service';
import type { FotoGalleria } from '../models';
import { PhotoSliderComponent } from '../slider/photo-slider.component';
import { visibleArrows } from './arrows';
import { GalleryModalModule } from './gallery-modal.module';
import { GalleryModalPage } from './gallery-modal.page';

const TEN: FotoGalleria[] = Array.from({ length: 10 }, (_, i) => ({ url: `f${i}.jpg`, descrizione: `Foto ${i}` }));

// The opening index only matters by being given or not; the arrows come from the current position.
// Opened at 0 and now at 9 of 10, 9 > 0 gives the left arrow and 9 < 9 denies the right one.
describe('frecceVisibili', () => {
  it.each([
    ['no position given', undefined, 0, 10, { left: false, right: false }],
    ['a single photo', 0, 0, 1, { left: false, right: false }],
    ['the first photo', 0, 0, 10, { left: false, right: true }],
    ['a middle photo', 3, 3, 10, { left: true, right: true }],
    ['the last photo', 9, 9, 10, { left: true, right: false }],
    ['opened at the first, now on the last', 0, 9, 10, { left: true, right: false }],
  ])('%s', (_name, index, current, count, expected) => {
    expect(visibleArrows(index, current, count)).toEqual(expected);
  });
});

describe('GalleryModalPage', () => {
  // Must be in place before the page is created, or its timers would be real ones that advancing
  // the clock does not reach.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The index is set before the first change detection, so it is there when the page initialises.
  function create(photos: FotoGalleria[], index?: number) {
    const next = vi.fn();
    const previous = vi.fn();
    TestBed.configureTestingModule({
      imports: [GalleryModalModule],
      providers: [
        { provide: DataService, useValue: { BUFFER_ATTACHMENTS: photos } },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(PhotoSliderComponent, { set: { template: '<div #slider></div>' } });
    const fixture = TestBed.createComponent(GalleryModalPage);
    if (index !== undefined) fixture.componentInstance.index = index;
    fixture.detectChanges();
    const slider = fixture.debugElement.query((de) => de.componentInstance instanceof PhotoSliderComponent)
      .componentInstance as PhotoSliderComponent;
    // The slider instance exists only after the first render, so its methods are replaced here;
    // the spies then show whether an arrow tap reaches it.
    slider.next = next;
    slider.previous = previous;
    // Renders first, because advancing the clock does not by itself update the DOM, then names the
    // arrows by their labels.
    const arrows = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('.freccia')].map((b: Element) => b.getAttribute('aria-label'));
    };
    return { fixture, page: fixture.componentInstance, frecce: arrows, next, previous };
  }

  // From creation the arrows show at 7500 ms, hide at 8300, show at 8800, hide at 9600 and start
  // over at 15000.
  it('blinks the arrows twice in every 7500 ms', () => {
    const { frecce: arrows } = create(TEN, 3);
    expect(arrows()).toEqual([]);
    vi.advanceTimersByTime(7500);
    expect(arrows()).toEqual(['Immagine precedente', 'Immagine successiva']);
    vi.advanceTimersByTime(800);
    expect(arrows()).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(arrows()).toHaveLength(2);
    vi.advanceTimersByTime(800);
    expect(arrows()).toEqual([]);
    // The blink has used 800 + 500 + 800 = 2100 ms, so the remaining 5400 lead exactly to the next
    // interval.
    vi.advanceTimersByTime(7500 - 2100);
    expect(arrows()).toHaveLength(2);
  });

  it('shows the arrows of the photo on screen, and an arrow tap goes no further', () => {
    const { page, frecce: arrows, previous } = create(TEN, 3);
    page.onSlide(9);
    vi.advanceTimersByTime(7500);
    expect(arrows()).toEqual(['Immagine precedente']);
    const event = new MouseEvent('click', { bubbles: true });
    const stop = vi.spyOn(event, 'stopPropagation');
    page.previous(event);
    expect(previous).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    ['one image opened without a position', [{ url: 'a.jpg' }], undefined],
    ['an empty list', [], undefined],
  ])('never shows an arrow for %s', (_name, photos, index) => {
    const { frecce: arrows } = create(photos, index);
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000 + 7500 / 4);
      expect(arrows()).toEqual([]);
    }
  });

  // Counts the pending fake timers, so zero means creation left nothing scheduled.
  it('starts no timer for an empty list', () => {
    create([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['closed', (p: GalleryModalPage) => p.close()],
    ['destroyed', (_p: GalleryModalPage, f: { destroy(): void }) => f.destroy()],
  ])('leaves no timer running once %s, also in the middle of a blink', (_name, end) => {
    const { page, fixture } = create(TEN, 0);
    // 100 ms into a blink the arrows are shown and the hiding step at 800 ms is still due, so
    // stopping the interval alone would not be enough.
    vi.advanceTimersByTime(7500 + 100);
    end(page, fixture);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The field gets a new array rather than being emptied in place, so this proves only that the
  // page does not read the field again.
  it('reads the photos once: a later change of the hand-over field is not shown', () => {
    const { page } = create(TEN, 0);
    TestBed.inject(DataService).BUFFER_ATTACHMENTS = [];
    expect(page.photos()).toHaveLength(10);
  });
});
