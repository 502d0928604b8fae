/*
 * Renders two builds of a page under one Ionic lifecycle context and fires the events by hand. The
 * page registers through the usual hooks and exposes the context it sees, which shows where
 * callbacks land and what still reaches the entry.
 */
import {
  DefaultIonLifeCycleContext,
  IonLifeCycleContext,
  useIonViewDidLeave,
  useIonViewWillEnter,
  type IonLifeCycleContextInterface,
} from '@ionic/react';
import { render } from '@testing-library/react';
import { useContext } from 'react';
import { describe, expect, it } from 'vitest';
import { PageBuild } from './page-life-cycle';

describe('PageBuild', () => {
  it('gives each build of a page its own lifecycle callbacks, and still tells the entry when the page left', () => {
    const entry = new DefaultIonLifeCycleContext();
    let destroyable = 0;
    entry.onComponentCanBeDestroyed(() => (destroyable += 1));
    const calls: string[] = [];
    let shown: IonLifeCycleContextInterface | undefined;
    function Page({ name }: { name: string }) {
      shown = useContext(IonLifeCycleContext);
      useIonViewWillEnter(() => {
        calls.push(`enter ${name}`);
      }, [name]);
      useIonViewDidLeave(() => {
        calls.push(`left ${name}`);
      }, [name]);
      return null;
    }
    const tree = (build: number, name: string) => (
      <IonLifeCycleContext.Provider value={entry}>
        <PageBuild key={build}>
          <Page name={name} />
        </PageBuild>
      </IonLifeCycleContext.Provider>
    );
    const view = render(tree(0, 'first'));
    const first = shown;
    // The changed key makes React unmount the first build and mount a second one, which creates
    // its own context.
    view.rerender(tree(1, 'second'));
    expect(shown).not.toBe(first);

    shown?.ionViewWillEnter();
    shown?.ionViewDidLeave();
    expect(calls).toEqual(['enter second', 'left second']);
    // The count comes from the entry's context, so the leave event was passed on after the build's
    // own callbacks ran.
    expect(destroyable).toBe(1);
    // The hooks registered with the build's context, so nothing piles up in the entry, which
    // outlives the builds.
    expect(entry.ionViewWillEnterCallbacks).toHaveLength(0);
  });
});
