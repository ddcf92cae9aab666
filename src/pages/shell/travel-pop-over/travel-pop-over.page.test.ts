import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { PopoverController } from '@ionic/angular/popover-controller';
import { setUpWorld } from '../../../testing/test-bed';
import { TravelPopOverPage } from './travel-pop-over.page';

describe('TravelPopOverPage', () => {
  function open(params: Record<string, unknown>) {
    const dismiss = vi.fn(async () => true);
    setUpWorld({
      providers: [
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: PopoverController, useValue: { dismiss } },
        { provide: MenuController, useValue: {} },
      ],
    });
    return { page: TestBed.runInInjectionContext(() => new TravelPopOverPage()), dismiss };
  }

  it('reads its parameters once and hands back the chosen row as {TabStatus}', () => {
    const { page, dismiss } = open({ from: 'Distributor', dr_type: '7', Type: 'ignored' });
    expect(page.entries.map((e) => e.text)).toEqual(['My Dealers', 'Team Dealers']);
    page.close(page.entries[1].answer);
    expect(dismiss).toHaveBeenCalledWith({ TabStatus: 'Team' });
  });

  it('opened with no variant shows no rows', () => {
    expect(open({}).page.entries).toEqual([]);
  });
});
