import { DefaultIonLifeCycleContext, IonLifeCycleContext, type IonLifeCycleContextInterface } from '@ionic/react';
import { useContext, useState, type ReactNode } from 'react';

/**
 * The page lifecycle events (`useIonViewWillEnter` and its kin) of one build of a page. Ionic keeps those
 * callbacks in the context of the page stack's entry and never drops them, so a page built again in the same
 * entry would go on running the callbacks of the page it replaced. Each build registers in a context of its
 * own; the entry's events reach the current build, and then the entry's context, which removes the entry once
 * it has left for good.
 */
export class PageBuildLifeCycle extends DefaultIonLifeCycleContext {
  constructor(private readonly entry: IonLifeCycleContextInterface) {
    super();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.entry.ionViewWillEnter();
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.entry.ionViewDidEnter();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.entry.ionViewWillLeave();
  }

  override ionViewDidLeave(): void {
    super.ionViewDidLeave();
    this.entry.ionViewDidLeave();
  }
}

/** One build of a page: keyed by the route host, so the lifecycle callbacks of the build before it are gone. */
export function PageBuild({ children }: { children: ReactNode }) {
  const entry = useContext(IonLifeCycleContext);
  const [own] = useState(() => new PageBuildLifeCycle(entry));
  return <IonLifeCycleContext.Provider value={own}>{children}</IonLifeCycleContext.Provider>;
}
