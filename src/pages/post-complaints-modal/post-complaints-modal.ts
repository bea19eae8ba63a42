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
import {
  acceptedText,
  buildComplaintCreateRequest,
  complaintFormReady,
  ComplaintCascade,
  contactNumberOf,
} from './post-complaints-modal.rules';

type ComplaintClient = Pick<
  NetworkHelper,
  | 'isNetworkAvailable'
  | 'getContactNumberByUserIdFromServer'
  | 'getAllCmsIncategoryList'
  | 'getCmsInSubCategoryByCategoryId'
  | 'getCmsChildSubCategoryBySubCategoryId'
  | 'postComplaintOnServer'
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

  readonly cascade = new ComplaintCascade();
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
  /** True from the tap on the post button until its outcome. */
  protected readonly busy = signal(false);
  private left = false;
  /** The looked-up number is shown read-only; when none could be read the user types it. */
  protected readonly isReadonly = signal(true);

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
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  ngOnInit(): void {
    if (!this.appData.authenticatedUserDetail) return;
    void this.getContactNumberByUserId();
    void this.getAllCmsIncategoryListFromServer();
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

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

  protected typeContactNumber(value: string | null | undefined): void {
    if (!this.isReadonly()) this.postComplaintsForm.contactNumber.set(value ?? '');
  }

  getAllCmsIncategoryListFromServer(): Promise<void> {
    return this.cascade.loadCategories(() => this.network.getAllCmsIncategoryList());
  }

  changeIncidentCategory(value: unknown): void {
    this.postComplaintsForm.incidentCategory.set(value);
    this.postComplaintsForm.incidentSubCategory.set('');
    this.postComplaintsForm.childSubCategory.set('');
    if (!this.appData.authenticatedUserDetail) return;
    void this.cascade.chooseCategory(value as Id, (id) => this.network.getCmsInSubCategoryByCategoryId(id));
  }

  changeIncidentSubCategory(value: unknown): void {
    this.postComplaintsForm.incidentSubCategory.set(value);
    this.postComplaintsForm.childSubCategory.set('');
    if (!this.appData.authenticatedUserDetail) return;
    void this.cascade.chooseSubCategory(value as Id, (id) => this.network.getCmsChildSubCategoryBySubCategoryId(id));
  }

  protected setText(field: 'locationAddress' | 'thanahDistrict' | 'description', event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    if (field === 'thanahDistrict') this.thanaEdited = true;
    this.postComplaintsForm[field].set(value);
  }

  async postComplaint(): Promise<void> {
    if (this.busy() || !this.valid() || !this.network.isNetworkAvailable) return;
    const f = this.postComplaintsForm;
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
    this.busy.set(true);
    void this.appData.presentLoadingDefault(this.translate.instant('Pleasewait'));
    let reply: unknown;
    try {
      reply = await this.network.postComplaintOnServer(body);
    } catch {
      await this.appData.dismissLoadingDefault();
      this.busy.set(false);
      await this.appData.showNormalAlert(this.translate.instant('Connectionerror'), this.translate.instant('Pleasetryaftersometime'));
      return;
    }
    await this.appData.dismissLoadingDefault();
    const accepted = acceptedText(reply);
    if (accepted === undefined) {
      // Not taken: the form stays open with everything typed, for another try.
      this.busy.set(false);
      void this.appData.presentToast(this.translate.instant('ErrorNoResponse'));
      return;
    }
    void this.appData.presentToast(accepted);
    this.events.publish(POSTED_COMPLAINT, null);
    // Left by the back key meanwhile: the list is already on top.
    if (!this.left) await this.nav.pop();
  }
}
