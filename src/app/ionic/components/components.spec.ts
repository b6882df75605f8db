import { ChangeDetectorRef, ElementRef, Injector, NgZone, runInInjectionContext, type Type } from '@angular/core';
import * as ionic from '@ionic/angular/standalone';
import { ValueAccessor } from '@ionic/angular/common';
import { IonicElement } from '../ionic-element';
import { IonBackButton } from '../navigation/back-button';
import { IonRouterLink } from '../navigation/router-link';
import { IonRouterOutlet } from '../navigation/router-outlet';
import { IonTabs } from '../navigation/tabs';
import { IonModal } from '../overlays/modal';
import { IonPopover } from '../overlays/popover';
import { IonAccordion } from './ion-accordion';
import { IonAccordionGroup } from './ion-accordion-group';
import { IonApp } from './ion-app';
import { IonButton } from './ion-button';
import { IonButtons } from './ion-buttons';
import { IonCard } from './ion-card';
import { IonCardContent } from './ion-card-content';
import { IonCardHeader } from './ion-card-header';
import { IonCardTitle } from './ion-card-title';
import { IonCheckbox } from './ion-checkbox';
import { IonChip } from './ion-chip';
import { IonContent } from './ion-content';
import { IonDatetime } from './ion-datetime';
import { IonFab } from './ion-fab';
import { IonFabButton } from './ion-fab-button';
import { IonFabList } from './ion-fab-list';
import { IonHeader } from './ion-header';
import { IonIcon } from './ion-icon';
import { IonInfiniteScroll } from './ion-infinite-scroll';
import { IonInfiniteScrollContent } from './ion-infinite-scroll-content';
import { IonInput } from './ion-input';
import { IonItem } from './ion-item';
import { IonItemDivider } from './ion-item-divider';
import { IonLabel } from './ion-label';
import { IonList } from './ion-list';
import { IonListHeader } from './ion-list-header';
import { IonMenu } from './ion-menu';
import { IonMenuButton } from './ion-menu-button';
import { IonRefresher } from './ion-refresher';
import { IonRefresherContent } from './ion-refresher-content';
import { IonSearchbar } from './ion-searchbar';
import { IonSegment } from './ion-segment';
import { IonSegmentButton } from './ion-segment-button';
import { IonSelect } from './ion-select';
import { IonSelectOption } from './ion-select-option';
import { IonSkeletonText } from './ion-skeleton-text';
import { IonSpinner } from './ion-spinner';
import { IonTab } from './ion-tab';
import { IonTabBar } from './ion-tab-bar';
import { IonTabButton } from './ion-tab-button';
import { IonText } from './ion-text';
import { IonTextarea } from './ion-textarea';
import { IonThumbnail } from './ion-thumbnail';
import { IonTitle } from './ion-title';
import { IonToggle } from './ion-toggle';
import { IonToolbar } from './ion-toolbar';

const WRAPPERS: Type<unknown>[] = [
  IonAccordion,
  IonAccordionGroup,
  IonApp,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCheckbox,
  IonChip,
  IonContent,
  IonDatetime,
  IonFab,
  IonFabButton,
  IonFabList,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenu,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonSpinner,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonText,
  IonTextarea,
  IonThumbnail,
  IonTitle,
  IonToggle,
  IonToolbar,
];

interface ComponentDef {
  selectors: unknown;
  inputs: Record<string, unknown>;
}

function tagOf(type: Type<unknown>): string {
  const def = (type as unknown as { ɵcmp: ComponentDef }).ɵcmp;
  return (def.selectors as string[][])[0][0];
}

/**
 * What Ionic's form wrappers add for Angular's forms, as value accessors: this app's wrappers are not
 * value accessors (screens bind `value` or `checked` and listen to the events), so they lack these.
 */
const VALUE_ACCESSOR_MEMBERS = new Set(['handleIonInput', 'handleIonChange', 'registerOnChange', 'writeValue']);

/** The members a wrapper adds to the value accessor or element base it is made on, but those left out. */
function ownMembers(type: Type<unknown>, leftOut: ReadonlySet<string>): string[] {
  const names = new Set<string>();
  const bases = new Set<object>([Object.prototype, ValueAccessor.prototype, IonicElement.prototype]);
  for (let proto = type.prototype as object | null; proto && !bases.has(proto); proto = Object.getPrototypeOf(proto) as object | null)
    for (const name of Object.getOwnPropertyNames(proto)) if (name !== 'constructor' && !leftOut.has(name)) names.add(name);
  return [...names].sort();
}

/**
 * What a template and a caller see of a wrapper: its element, inputs, passed-through members and
 * events (`leftOut` names members not to count).
 */
function surface(type: Type<unknown>, instance: object, leftOut: ReadonlySet<string> = new Set()) {
  const def = (type as unknown as { ɵcmp: ComponentDef }).ɵcmp;
  return {
    element: tagOf(type),
    inputs: Object.keys(def.inputs).sort(),
    members: ownMembers(type, leftOut),
    events: Object.keys(instance)
      .filter((name) => name.startsWith('ion'))
      .sort(),
  };
}

/** A component's or directive's element, inputs, outputs and members, from its definition alone. */
function declared(type: Type<unknown>) {
  const holder = type as unknown as { ɵcmp?: ComponentDef & { outputs: object }; ɵdir?: ComponentDef & { outputs: object } };
  const def = holder.ɵcmp ?? holder.ɵdir;
  return {
    selectors: def?.selectors,
    inputs: Object.keys(def?.inputs ?? {}).sort(),
    outputs: Object.keys(def?.outputs ?? {}).sort(),
    members: Object.getOwnPropertyNames(type.prototype)
      .filter((name) => name !== 'constructor')
      .sort(),
  };
}

describe("the app's wrappers of Ionic's elements", () => {
  // Zoneless, as the app: the proxies only ever run code outside Angular's zone.
  const zone = { runOutsideAngular: <T>(fn: () => T) => fn() } as NgZone;
  const detached = { detach: () => undefined };

  /** A wrapper made as Angular makes it, on a fresh element. */
  function create(type: Type<unknown>, element: HTMLElement): object {
    const injector = Injector.create({
      providers: [
        { provide: NgZone, useValue: zone },
        { provide: ElementRef, useValue: new ElementRef(element) },
        { provide: ChangeDetectorRef, useValue: detached },
      ],
    });
    return runInInjectionContext(injector, () => new (type as new () => object)());
  }

  // An Ionic update that adds or renames an input, method or event of an element shows up here.
  it.each(WRAPPERS.map((type) => [tagOf(type), type] as const))("<%s> has the surface of Ionic's own wrapper", (tag, type) => {
    // Ionic's class for <ion-card-content> is IonCardContent.
    const name = tag.replace(/(^|-)([a-z])/g, (_, _dash, letter: string) => letter.toUpperCase());
    const theirs = (ionic as unknown as Record<string, new (...args: unknown[]) => object>)[name];
    expect(theirs).toBeDefined();
    const element = document.createElement('div');
    // Ionic's form wrappers take an injector after the zone; the others ignore it.
    const made = new theirs(detached, new ElementRef(element), zone, Injector.create({ providers: [] }));
    expect(surface(type, create(type, element))).toEqual(surface(theirs, made, VALUE_ACCESSOR_MEMBERS));
  });

  // The navigation and overlay pieces are Ionic's base classes with the element defined: the same
  // element, inputs, outputs and members as Ionic's own.
  it.each([
    ['ion-back-button', IonBackButton, ionic.IonBackButton],
    ['ion-router-outlet', IonRouterOutlet, ionic.IonRouterOutlet],
    ['routerLink', IonRouterLink, ionic.IonRouterLink],
    ['ion-modal', IonModal, ionic.IonModal],
    ['ion-popover', IonPopover, ionic.IonPopover],
  ] as const)("%s is declared as Ionic's own", (_name, ours, theirs) => {
    expect(declared(ours)).toEqual(declared(theirs));
  });

  it('passes inputs and methods through to the element', async () => {
    const element = document.createElement('div') as unknown as HTMLIonContentElement;
    const scrolled: unknown[] = [];
    element.scrollToTop = async (duration?: number) => void scrolled.push(duration);
    const content = create(IonContent, element) as IonContent;
    content.scrollY = false;
    expect(element.scrollY).toBe(false);
    await content.scrollToTop(300);
    expect(scrolled).toEqual([300]);
  });
});

/** Where a container's markup lets content in, and its own styles, as its class metadata gives them. */
interface ClassMetadata {
  decorators?: { args?: { template?: string; styles?: string | string[] }[] }[];
  propDecorators?: Record<string, unknown>;
}

/** What the tab container is to its pages: element, inputs, events, queries, content slots and styles. */
function containerSurface(type: Type<unknown>) {
  const def = (type as unknown as { ɵcmp: ComponentDef & { outputs: Record<string, unknown> } }).ɵcmp;
  const meta = type as unknown as ClassMetadata;
  const args = meta.decorators?.[0]?.args?.[0] ?? {};
  const styles = ([] as string[]).concat(args.styles ?? []).join('');
  return {
    selectors: def.selectors,
    inputs: Object.keys(def.inputs).sort(),
    outputs: Object.keys(def.outputs).sort(),
    queries: Object.keys(meta.propDecorators ?? {}).sort(),
    slots: [...(args.template ?? '').matchAll(/<ng-content\b(?:"[^"]*"|[^">])*>/g)].map(
      (tag) => /select="([^"]*)"/.exec(tag[0])?.[1] ?? '*',
    ),
    // Whitespace and the build's comments aside.
    styles: styles
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\s+/g, '')
      .replace(/;}/g, '}'),
  };
}

describe("the app's tab container", () => {
  // Its markup is a copy of Ionic's, made on this folder's tab bar: an Ionic update that changes
  // the container's slots, styles or members shows up here.
  it("matches Ionic's own container", () => {
    const ours = containerSurface(IonTabs);
    expect(ours.slots.length).toBeGreaterThan(0);
    expect(ours).toEqual(containerSurface(ionic.IonTabs));
  });
});
