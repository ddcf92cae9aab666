/*
 * Draws four button blocks of the sales home: customer network, site, shortcuts and influencer
 * network. The components hold no data of their own: what they show arrives through inputs, and a
 * tap goes back to the parent, which decides what opens. Three of them report a tap through
 * outputs. The shortcuts block instead calls the function that its entry carries, so there the
 * parent's behaviour travels inside the list.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { countAbove0, influencerIcon } from '../../../components/rules/home-rules';
import type { ModuleTile } from '../../../contract/sales_home';

/**
 * One entry of the shortcuts block. The members after the icon are functions rather than values,
 * so the template asks for the current answer at each render instead of keeping the one from when
 * the list was built.
 */
export interface Shortcut {
  /**
   * Also the track key of the loop and the tile's data-tile attribute, so two entries of one list
   * must not share a label.
   */
  label: string;
  icon: string;
  /**
   * Runs during rendering, so it has to be quick and free of side effects.
   */
  when: () => boolean;
  call: () => void;
  /**
   * Left out for a tile without a counter. When the value passes the above-zero check, it is
   * called a second time to print the number, so both calls must agree.
   */
  badge?: () => unknown;
}

/** The primary and secondary network buttons, each by its own right. */
@Component({
  selector: 'home-network-tiles',
  imports: [AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './home-blocks.scss',
  template: `
    <section class="block" data-block="customer-network">
      <h3>Customer Network</h3>
      <div class="columns">
        @if (primary()) {
          <button type="button" class="tile" (click)="opened.emit({ type: 1, name: 'Primary' })">
            <app-icon name="hub" /><span>Primary</span>
          </button>
        }
        @if (secondary()) {
          <button type="button" class="tile" (click)="opened.emit({ type: 3, name: 'Secondary' })">
            <app-icon name="storefront" /><span>Secondary</span>
          </button>
        }
      </div>
    </section>
  `,
})
export class HomeNetworkTilesComponent {
  /**
   * Both rights start as false, so a button stays hidden until the parent grants it.
   */
  readonly primary = input(false);
  readonly secondary = input(false);
  /**
   * The payload is fixed in the template: type 1 with "Primary", type 3 with "Secondary". A parent
   * that branches on the number depends on these values.
   */
  readonly opened = output<{ type: number; name: string }>();
}

/** The site tiles: the sites, their quotations and their orders. */
@Component({
  selector: 'home-site-tiles',
  imports: [AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './home-blocks.scss',
  template: `
    <section class="block" data-block="site">
      <h3>Site</h3>
      <div class="tiles">
        <button type="button" class="tile" (click)="sites.emit()">
          <app-icon name="domain" /><span>Site</span>
        </button>
        <button type="button" class="tile" (click)="orders.emit('quotation')">
          <app-icon name="receipt_long" /><span>Quotation</span>
        </button>
        <button type="button" class="tile" (click)="orders.emit('order')">
          <app-icon name="shopping_cart" /><span>Site Order</span>
        </button>
      </div>
    </section>
  `,
})
export class HomeSiteTilesComponent {
  readonly sites = output<void>();
  /**
   * Two tiles share this output; the emitted word tells the parent which of them was tapped.
   */
  readonly orders = output<'quotation' | 'order'>();
}

/**
 * The shortcut tiles in their order; a tile whose condition is false is left out. The conditions and
 * badges read the page's signals, so a changed right or count draws the tiles by itself.
 */
@Component({
  selector: 'home-shortcuts',
  imports: [AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './home-blocks.scss',
  template: `
    <section class="block" data-block="shortcuts">
      <h3>Shortcuts</h3>
      <div class="tiles">
        @for (t of shortcuts(); track t.label) {
          @if (t.when()) {
            <button type="button" class="tile" [attr.data-tile]="t.label" (click)="t.call()">
              <span class="icon">
                <app-icon [name]="t.icon" />
                @if (t.badge && above0(t.badge())) {
                  <span class="badge">{{ t.badge() }}</span>
                }
              </span>
              <span>{{ t.label }}</span>
            </button>
          }
        }
      </div>
    </section>
  `,
})
export class HomeShortcutsComponent {
  readonly shortcuts = input.required<Shortcut[]>();
  /**
   * A template reaches only members of its class, so the imported function is held as a field.
   */
  readonly above0 = countAbove0;
}

/** The influencer kinds of the "Influencer" layout, each opening its list. */
@Component({
  selector: 'home-influencer-tiles',
  imports: [AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './home-blocks.scss',
  template: `
    <section class="block" data-block="influencer-network">
      <h3>Influencer Network</h3>
      <div class="tiles three">
        @for (m of modules(); track $index) {
          <button type="button" class="tile" [attr.data-tile]="m['module_name']" (click)="opened.emit(m)">
            <app-icon [name]="influencerIcon(m)" /><span>{{ m['module_name'] }}</span>
          </button>
        }
      </div>
    </section>
  `,
})
export class HomeInfluencerTilesComponent {
  /**
   * Tracked by position, so rows with equal or absent names do not clash.
   */
  readonly modules = input.required<ModuleTile[]>();
  /**
   * Emits the whole tapped row, so the parent needs no lookup by name.
   */
  readonly opened = output<ModuleTile>();
  readonly influencerIcon = influencerIcon;
}
