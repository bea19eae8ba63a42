/*
 * Lets a signed-in user file a complaint by filling a form held in signals. Opening the page
 * starts the contact number and category look-ups side by side; each choice then clears the levels
 * below it and has the cascade load the next list. A tap on post passes through a gate that admits
 * one run at a time, builds the request from the signals, and sends it in a way that first checks
 * whether an earlier post with a lost reply was registered after all. Success publishes an event
 * and closes the page; other outcomes leave the form as it was.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '../../ionic/back-button';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonContent } from '../../ionic/content';
import { IonFooter } from '../../ionic/footer';
import { IonHeader } from '../../ionic/header';
import { IonInput } from '../../ionic/input';
import { IonItem } from '../../ionic/item';
import { IonSelect } from '../../ionic/select';
import { IonSelectOption } from '../../ionic/select-option';
import { IonText } from '../../ionic/text';
import { IonTextarea } from '../../ionic/textarea';
import { IonTitle } from '../../ionic/title';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppData } from '../../providers/app-data/app-data';
import { Events } from '../../providers/events/events';
import type { Id } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import { NavService } from '../../providers/navigation/navigation';
import { POSTED_COMPLAINT } from '../../shared/complaints';
import { OneAtATime } from '../../shared/one-at-a-time';
import { asList } from '../../shared/reply-content';
import { ComplaintSends } from './complaint-sends';
import {
  acceptedText,
  buildComplaintCreateRequest,
  complaintFiledSince,
  complaintFormReady,
  ComplaintCascade,
  contactNumberOf,
} from './post-complaints-modal.rules';

/**
 * Narrows the injected helper to the members used here, so using another one fails to compile
 * until it is listed.
 */
type ComplaintClient = Pick<
  NetworkHelper,
  | 'isNetworkAvailable'
  | 'getContactNumberByUserIdFromServer'
  | 'getAllCmsIncategoryList'
  | 'getCmsInSubCategoryByCategoryId'
  | 'getCmsChildSubCategoryBySubCategoryId'
  | 'postComplaintOnServer'
  | 'findCmsIncidentByUserid'
>;

/** Files a new complaint under category, sub-category and complaint name. */
@Component({
  selector: 'page-post-complaints-modal',
  templateUrl: 'post-complaints-modal.html',
  styleUrl: 'post-complaints-modal.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, IonItem,
    IonInput, IonSelect, IonSelectOption, IonTextarea, IonText, IonFooter, IonButton, TranslatePipe,
  ],
})
export class PostComplaintsModalPage implements OnInit {
  private readonly appData = inject(AppData);
  private readonly network: ComplaintClient = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  /**
   * Holds the known complaint numbers and the start time that filedEarlier compares against, and
   * runs the post itself.
   */
  private readonly sends = inject(ComplaintSends);

  readonly cascade = new ComplaintCascade();
  /**
   * The empty text stands for "nothing chosen or typed", which is what `present` rejects. The
   * thana field is the only one that may stay empty.
   */
  readonly postComplaintsForm = {
    contactNumber: signal<number | string>(''),
    incidentCategory: signal<unknown>(''),
    incidentSubCategory: signal<unknown>(''),
    childSubCategory: signal<unknown>(''),
    locationAddress: signal(''),
    thanahDistrict: signal(''),
    description: signal(''),
  };
  /** Whether the thana field was ever typed into (its key is sent only then). */
  private thanaEdited = false;
  /** The post button: one complaint per tap, idle until its outcome. */
  readonly gate = new OneAtATime();
  /**
   * Set on leaving and on destruction, and not set back; done() reads it to decide whether to pop.
   */
  private left = false;
  /** The looked-up number is shown read-only; when none could be read the user types it. */
  protected readonly isReadonly = signal(true);

  /**
   * Follows every field signal. With all else filled, a contact number of '' gives false, while a
   * description of ' ' gives true because blanks pass.
   */
  protected readonly valid = computed(() => {
    const f = this.postComplaintsForm;
    return complaintFormReady(f.contactNumber(), {
      incidentCategory: f.incidentCategory(),
      incidentSubCategory: f.incidentSubCategory(),
      childSubCategory: f.childSubCategory(),
      locationAddress: f.locationAddress(),
      thanahDistrict: f.thanahDistrict(),
      description: f.description(),
    });
  });

  constructor() {
    // inject() works only in an injection context, so the hook is registered during construction.
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  /**
   * Neither look-up waits for the other. Both catch their own failures, so dropping the promises
   * cannot leave a rejection unhandled.
   */
  ngOnInit(): void {
    if (!this.appData.authenticatedUserDetail) return;
    void this.getContactNumberByUserId();
    void this.getAllCmsIncategoryListFromServer();
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  /**
   * A failed call and a reply without a number both end as '', so the two cases share one path:
   * the number is stored and the field is unlocked.
   */
  async getContactNumberByUserId(): Promise<void> {
    let number: number | string = '';
    try {
      number = contactNumberOf(await this.network.getContactNumberByUserIdFromServer());
    } catch {
      // Nothing read: the user types the number instead.
    }
    this.postComplaintsForm.contactNumber.set(number);
    // Without a number the form could never be sent: the field opens for typing.
    this.isReadonly.set(number !== '');
  }

  /**
   * A cleared input arrives as null or undefined and is stored as '', which makes the form invalid
   * again.
   */
  protected typeContactNumber(value: string | null | undefined): void {
    if (!this.isReadonly()) this.postComplaintsForm.contactNumber.set(value ?? '');
  }

  getAllCmsIncategoryListFromServer(): Promise<void> {
    // The call is wrapped so that it starts inside loadCategories' try block, where a failure is
    // caught.
    return this.cascade.loadCategories(() => this.network.getAllCmsIncategoryList());
  }

  /**
   * The cascade empties the lists but does not know the chosen values, so those are reset here.
   * Without this, a sub-category of the former category could be posted under the new one. The
   * resets come before the user check and therefore happen in either case.
   */
  changeIncidentCategory(value: unknown): void {
    this.postComplaintsForm.incidentCategory.set(value);
    this.postComplaintsForm.incidentSubCategory.set('');
    this.postComplaintsForm.childSubCategory.set('');
    if (!this.appData.authenticatedUserDetail) return;
    void this.cascade.chooseCategory(value as Id, (id) => this.network.getCmsInSubCategoryByCategoryId(id));
  }

  /**
   * Clears only the level below; the category and the list of sub-categories stay.
   */
  changeIncidentSubCategory(value: unknown): void {
    this.postComplaintsForm.incidentSubCategory.set(value);
    this.postComplaintsForm.childSubCategory.set('');
    if (!this.appData.authenticatedUserDetail) return;
    void this.cascade.chooseSubCategory(value as Id, (id) => this.network.getCmsChildSubCategoryBySubCategoryId(id));
  }

  protected setText(field: 'locationAddress' | 'thanahDistrict' | 'description', event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    // Set even when the new text is empty, so that an emptied field is sent as '' rather than left
    // out.
    if (field === 'thanahDistrict') this.thanaEdited = true;
    this.postComplaintsForm[field].set(value);
  }

  async postComplaint(): Promise<void> {
    await this.gate.run(() => this.send());
  }

  private async send(): Promise<void> {
    // Checked before the overlay opens, so an invalid form or a missing connection ends the tap
    // without any sign on screen.
    if (!this.valid() || !this.network.isNetworkAvailable) return;
    const f = this.postComplaintsForm;
    // Built once, before the first await: edits made while waiting do not reach the request, and
    // the check for an earlier complaint compares the same texts that would be posted.
    const body = buildComplaintCreateRequest(
      {
        incidentCategory: f.incidentCategory(),
        incidentSubCategory: f.incidentSubCategory(),
        childSubCategory: f.childSubCategory(),
        locationAddress: f.locationAddress(),
        thanahDistrict: f.thanahDistrict(),
        description: f.description(),
      },
      this.thanaEdited,
      this.appData.userType,
      f.contactNumber(),
    );
    const t = (key: string) => this.translate.instant(key);
    void this.appData.presentLoadingDefault(t('Pleasewait'), { sending: true });
    // Has to precede the post: noted afterwards, the new complaint could be among the known
    // numbers and would then never be recognised.
    this.sends.note(asList(this.appData.postComplaintListFromServer), Date.now());
    // The first callback matters after a post whose reply was lost. A complaint found ends as
    // 'made-earlier' with no new post, undefined lets the post go ahead, and a rejection ends as
    // 'check-failed' with nothing sent.
    const outcome = await this.sends.lost.send(
      () => this.filedEarlier(body),
      () => this.network.postComplaintOnServer(body),
    );
    // Comes before the outcomes are told apart, so each of them closes the overlay before its
    // message appears.
    await this.appData.dismissLoadingDefault();
    if (outcome.kind === 'failed' || outcome.kind === 'check-failed') {
      await this.appData.showNormalAlert(t('Connectionerror'), t('Pleasetryaftersometime'));
      return;
    }
    if (outcome.kind === 'made-earlier') {
      // The post whose reply was lost had registered it: say so, and end as after a reply.
      void this.appData.presentToast(`${t('ComplaintRegistered')}: CN${outcome.found['complaintNumber'] ?? ''}`);
      await this.done();
      return;
    }
    const accepted = acceptedText(outcome.reply);
    if (accepted === undefined) {
      // Not taken: the form stays open with everything typed, for another try.
      void this.appData.presentToast(t('ErrorNoResponse'));
      return;
    }
    void this.appData.presentToast(accepted);
    await this.done();
  }

  /** The complaint the lost post registered, read from the user's complaints; rejects when they cannot be read. */
  private async filedEarlier(body: Record<string, unknown>) {
    const user = this.appData.authenticatedUserDetail;
    // Throws instead of returning undefined, which would mean "not registered" and lead to a
    // second post.
    if (!user) throw new Error('no signed-in user');
    const reply = await this.network.findCmsIncidentByUserid(user.userId);
    // A reply that is not a list proves nothing about the complaint, so it too counts as a failed
    // check.
    if (!Array.isArray(reply)) throw reply;
    return complaintFiledSince(reply, body, this.sends.known, this.sends.since);
  }

  /**
   * The event goes out first and regardless of `left`, so listeners hear of the complaint even
   * when the user has already gone back.
   */
  private async done(): Promise<void> {
    this.events.publish(POSTED_COMPLAINT, null);
    // Left by the back key meanwhile: the list is already on top.
    if (!this.left) await this.nav.pop();
  }
}
