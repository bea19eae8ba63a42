/*
 * Shows the signed-in user's profile in a reactive form, sends the edited values and uploads a new
 * picture. A record kept in `appData.userProfile` is shown at once, and without one the record is
 * requested; both ways end in `showData`, which fills the signals and resets the form. That kept
 * record also supplies the identifiers of an update, so a load stores it before showing it. A
 * successful save loads the profile again, while an upload replaces just the picture in the kept
 * record. Saves and uploads run through one shared `OneAtATime`, so they cannot overlap.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../ionic/button';
import { IonCard } from '../../ionic/card';
import { IonCardContent } from '../../ionic/card-content';
import { IonCardHeader } from '../../ionic/card-header';
import { IonCardTitle } from '../../ionic/card-title';
import { IonCol } from '../../ionic/col';
import { IonContent } from '../../ionic/content';
import { IonDatetime } from '../../ionic/datetime';
import { IonFooter } from '../../ionic/footer';
import { IonGrid } from '../../ionic/grid';
import { IonHeader } from '../../ionic/header';
import { IonIcon } from '../../ionic/icon';
import { IonInput } from '../../ionic/input';
import { IonItem } from '../../ionic/item';
import { IonLabel } from '../../ionic/label';
import { IonModal } from '../../ionic/modal';
import { IonRow } from '../../ionic/row';
import { IonSelect } from '../../ionic/select';
import { IonSelectOption } from '../../ionic/select-option';
import { IonText } from '../../ionic/text';
import { IonToolbar } from '../../ionic/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, cameraOutline, personCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { FileChooser } from '../../platform/file-chooser';
import { AppData } from '../../providers/app-data/app-data';
import { BackButtonRegistry } from '../../providers/back-button/back-button';
import { leaveOnBack } from '../../shared/read-wait';
import { OneAtATime } from '../../shared/one-at-a-time';
import { NavService } from '../../providers/navigation/navigation';
import type { UserProfileRecord } from '../../providers/network-helper/models';
import { NetworkHelper } from '../../providers/network-helper/network-helper';
import {
  base64ImageUrl, buildProfileUpdate, checkPicture, EMAIL_PATTERN, formFromProfile, fromPicker, loginTimeDisplay,
  loginTimeText, missingSpouseData, PHONE_MAX, pickerText, ProfileFormValue, sameCode, STATUS_WITH_SPOUSE,
  STATUS_WITHOUT_SPOUSE, UPLOAD_PATH, updateRefused,
} from './profile.rules';
import { ListHeader } from '../../shared/list-header';
import { afterSlideIn } from '../../shared/after-slide-in';

addIcons({ 'calendar-outline': calendarOutline, 'camera-outline': cameraOutline, 'person-circle-outline': personCircleOutline });

/**
 * One choice of a select. The value stays `unknown` because a code may arrive as a number or as
 * text; `sameCode` compares by text, so 111 matches "111".
 */
interface OptionItem {
  value: unknown;
  label: string;
}
/**
 * The two controls that hold ISO date text and share `openPicker`. The names must equal the
 * control names, since they index `profileForm.controls`.
 */
type DateField = 'dateofBirth' | 'weddingAnniversary';

/** The signed-in user's profile: read, edit, and a new picture. */
@Component({
  selector: 'page-profile',
  templateUrl: 'profile.html',
  styleUrl: 'profile.scss',
  imports: [
    ReactiveFormsModule, TranslatePipe, IonHeader, IonToolbar, IonContent, IonCard,
    IonCardHeader, IonCardTitle, IonCardContent, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonText, IonIcon,
    IonButton, IonFooter, IonModal, IonDatetime, IonGrid, IonRow, IonCol,
    ListHeader,
  ],
})
export class ProfilePage {
  private readonly appData = inject(AppData);
  private readonly network = inject(NetworkHelper);
  private readonly nav = inject(NavService);
  private readonly chooser = inject(FileChooser);
  private readonly translate = inject(TranslateService);
  private readonly backButton = inject(BackButtonRegistry);

  /** The form's cards are drawn once the screen has slid in. */
  protected readonly rest = afterSlideIn();
  protected readonly picture = signal<string | null>(null);
  protected readonly profileName = signal('');
  protected readonly lastLoginTime = signal('');
  protected readonly loginId = signal('');
  protected readonly genders = signal<OptionItem[]>([]);
  protected readonly maritalStatuses = signal<OptionItem[]>([]);
  protected readonly userFunctions = signal<OptionItem[]>([]);
  protected readonly positions = signal<OptionItem[]>([]);
  /**
   * This flag and the next mark spouse data still to be filled in. Choosing the status with a
   * spouse raises both; a later send sets them from what is really missing.
   */
  protected readonly weddingAnniFlag = signal(false);
  protected readonly spouseNameFlag = signal(false);
  /**
   * The date field whose picker is open, or null for none. One signal for both fields means that
   * opening one picker replaces the other.
   */
  protected readonly openPicker = signal<DateField | null>(null);
  protected readonly sameCode = sameCode;
  protected readonly pickerText = pickerText;

  /**
   * The control names must match `ProfileFormValue`: `showData` resets the form from that shape
   * and `sendProfile` casts the raw values back to it. The anniversary and the spouse's name carry
   * no validator because they are needed for one marital status only, which `sendProfile` checks.
   * The phone limit is inclusive: 15 characters pass and 16 make the form invalid.
   */
  protected readonly profileForm = new FormGroup({
    givenName: new FormControl<string | null>(null, Validators.required),
    familyName: new FormControl<string | null>(null, Validators.required),
    gender: new FormControl<unknown>(null, Validators.required),
    maritalStatus: new FormControl<unknown>(null, Validators.required),
    dateofBirth: new FormControl<string | null>(null, Validators.required),
    weddingAnniversary: new FormControl<string | null>(null),
    spousegivenName: new FormControl<string | null>(null),
    userFunction: new FormControl<unknown>(null, Validators.required),
    position: new FormControl<unknown>(null, Validators.required),
    houseNumber: new FormControl<string | null>(null),
    floor: new FormControl<string | null>(null),
    streetSide: new FormControl<string | null>(null),
    streetName: new FormControl<string | null>(null),
    city: new FormControl<string | null>(null),
    pinCode: new FormControl<string | null>(null),
    state: new FormControl<string | null>(null),
    country: new FormControl<string | null>(null),
    mobile: new FormControl<string | null>(null, Validators.maxLength(PHONE_MAX)),
    phoneNumber: new FormControl<string | null>(null, [Validators.required, Validators.maxLength(PHONE_MAX)]),
    emailId: new FormControl<string | null>(null, [Validators.required, Validators.pattern(EMAIL_PATTERN), Validators.minLength(1)]),
  });
  /** Kept in a signal so that the Update button follows the form's validity. */
  protected readonly formValid = signal(false);

  /**
   * The subscription comes before the first `showData`, so no status change of the form is missed.
   * The load is not awaited, as a constructor cannot wait; its request failures are handled inside
   * the method.
   */
  constructor() {
    this.profileForm.statusChanges.subscribe(() => this.formValid.set(this.profileForm.valid));
    if (this.appData.userProfile) this.showData(this.appData.userProfile);
    else void this.getUserProfileDataFromServer();
  }

  /**
   * Runs at each showing of the screen and installs its back key handler. While an overlay is open
   * the key does not leave the screen; otherwise it goes back one screen.
   */
  ionViewWillEnter(): void {
    this.backButton.install(async () => {
      if (await this.backButton.overlayOpen()) return;
      await this.nav.pop();
    });
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }

  /**
   * An invalid field gets its hint only after an edit. `showData` resets the form to pristine, so
   * a record loaded with an empty phone number shows no hint yet, though the form is invalid.
   */
  protected showHint(name: 'mobile' | 'phoneNumber' | 'emailId'): boolean {
    const c = this.profileForm.controls[name];
    return c.invalid && c.dirty;
  }

  protected withSpouse(): boolean {
    return sameCode(this.profileForm.controls.maritalStatus.value, STATUS_WITH_SPOUSE);
  }

  /**
   * Loads the record, keeps it and shows it. Without a `userDetailObject` nothing is requested. A
   * failed request and a reply without a `userProfile` object end in the same toast, and both
   * leave the kept record and the form as they were.
   */
  async getUserProfileDataFromServer(): Promise<void> {
    if (!this.appData.userDetailObject) return;
    void this.appData.presentLoadingDefault(this.t('Pleasewait'));
    // The load only reads: the back key leaves the screen, and a late reply shows nothing.
    const read = leaveOnBack(this.backButton, () => this.appData.dismissLoadingDefault());
    let reply: UserProfileRecord | null;
    try {
      reply = await this.network.getUserProfileData({ role: String(this.appData.authenticatedUserDetail?.userType ?? '') });
    } catch {
      // A failure becomes null, so the reply check below handles it together with malformed
      // replies.
      reply = null;
    } finally {
      // In `finally`, so that the back key's special handling ends after a failed request as well.
      read.end();
    }
    // This check must precede everything below: once the user has left, no overlay, toast, kept
    // record or form may be touched from here.
    if (read.left()) return;
    await this.appData.dismissLoadingDefault();
    if (!reply || typeof reply !== 'object' || !reply['userProfile'] || typeof reply['userProfile'] !== 'object') {
      await this.appData.presentToast(this.t('Problemfetching'));
      return;
    }
    // The whole record is kept, with its option lists and picture, so the next opening needs no
    // request.
    this.appData.userProfile = reply;
    this.showData(reply);
  }

  /**
   * Expects a record whose `userProfile` is an object. It overwrites the whole form, so unsaved
   * edits are lost, and lowers both spouse hints.
   */
  showData(record: UserProfileRecord): void {
    const p = record['userProfile'] as Record<string, any>;
    this.picture.set(base64ImageUrl(record['profileImage']));
    // Trimming drops the separator when one part is missing: "Asha" without a family name gives
    // "Asha", not "Asha ".
    this.profileName.set(`${p['givenName'] ?? ''} ${p['familyName'] ?? ''}`.trim());
    // The white space becomes "T" before parsing: "2024-03-05 09:07:00" turns into
    // "2024-03-05T09:07:00" and is displayed as "05/03/2024 09:07".
    this.lastLoginTime.set(loginTimeDisplay(loginTimeText(p['lastLoginTime'])));
    this.loginId.set(String(p['loginId'] ?? ''));
    // Anything but an array becomes an empty list, so a missing option list leaves its select
    // without choices instead of failing.
    const list = (v: unknown) => (Array.isArray(v) ? (v as OptionItem[]) : []);
    this.genders.set(list(record['genders']));
    this.maritalStatuses.set(list(record['maritalStatuses']));
    this.userFunctions.set(list(record['userFunctions']));
    this.positions.set(list(record['positions']));
    this.weddingAnniFlag.set(false);
    this.spouseNameFlag.set(false);
    this.profileForm.reset(formFromProfile(p));
    this.formValid.set(this.profileForm.valid);
  }

  /**
   * Either known status empties the anniversary and the spouse's name, so data entered for the
   * former status is not sent with the new one. Any other value changes nothing here.
   */
  changeMaritalStatus(value: unknown): void {
    const spouse = this.profileForm.controls;
    if (sameCode(value, STATUS_WITHOUT_SPOUSE)) {
      spouse.weddingAnniversary.setValue(null);
      spouse.spousegivenName.setValue(null);
      this.weddingAnniFlag.set(false);
    } else if (sameCode(value, STATUS_WITH_SPOUSE)) {
      spouse.weddingAnniversary.setValue(null);
      spouse.spousegivenName.setValue(null);
      // Both fields were just emptied, so both hints apply.
      this.weddingAnniFlag.set(true);
      this.spouseNameFlag.set(true);
    }
  }

  /**
   * Stores the picked date as ISO text, or null when it was cleared or cannot be read, then closes
   * the picker.
   */
  protected pickDate(field: DateField, value: unknown): void {
    this.profileForm.controls[field].setValue(fromPicker(value));
    // `setValue` does not mark a control as dirty, so the edit is recorded by hand.
    this.profileForm.controls[field].markAsDirty();
    this.openPicker.set(null);
  }

  /** The picker's start value: the field's local date, as the picker reads it. */
  protected pickerValue(field: DateField): string | undefined {
    const iso = this.profileForm.controls[field].value;
    if (!iso) return undefined;
    // Turns the local day around: "2024-03-04T20:00:00.000Z" on a phone at UTC+5:30 is
    // "05-03-2024", which becomes "2024-03-05". Cutting the date out of the ISO text would give
    // the 4th.
    const [dd, mm, yyyy] = pickerText(iso).split('-');
    return `${yyyy}-${mm}-${dd}`;
  }

  updateProfileData(): Promise<void> {
    return this.once(() => this.sendProfile());
  }

  /**
   * Sends only a valid form whose spouse data is complete; otherwise it returns before any
   * request.
   */
  private async sendProfile(): Promise<void> {
    if (!this.profileForm.valid) return;
    // Unlike `value`, `getRawValue` includes disabled controls, so the cast to the full shape
    // holds.
    const values = this.profileForm.getRawValue() as ProfileFormValue;
    const missing = missingSpouseData(values);
    if (this.withSpouse()) {
      // One gap is reported at a time. With status 111 and both fields empty, the anniversary is
      // flagged and the method returns before it touches the name's flag.
      this.weddingAnniFlag.set(missing === 'anniversary');
      if (missing === 'anniversary') return;
      this.spouseNameFlag.set(missing === 'spouse');
      if (missing === 'spouse') return;
    }
    // The identifiers are not form fields, so they come from the record kept by the last load.
    const profile = (this.appData.userProfile?.['userProfile'] ?? {}) as Record<string, any>;
    await this.saveData(buildProfileUpdate(profile, values));
  }

  /**
   * Sends nothing while offline. A failed request gives an alert, a refused update a toast; in
   * both cases the form keeps the user's entries for another try.
   */
  async saveData(obj: Record<string, unknown>): Promise<void> {
    if (!this.network.isNetworkAvailable) return;
    await this.appData.presentLoadingDefault(this.t('Pleasewait'), { sending: true });
    let reply: unknown;
    try {
      reply = await this.network.updateUserProfileOnSaver(obj);
    } catch {
      await this.appData.dismissLoadingDefault();
      await this.appData.showNormalAlert(this.t('Connectionerror'), this.t('Pleasetryaftersometime'));
      return;
    }
    await this.appData.dismissLoadingDefault();
    if (updateRefused(reply)) {
      await this.appData.presentToast(this.t('ErrorNoResponse'));
      return;
    }
    await this.appData.presentToast(this.t('Recordupdatedsuccessfully'));
    // Replaces the kept record with the server's state. It is awaited, so a save started by
    // `updateProfileData` counts as running until this load ends.
    await this.getUserProfileDataFromServer();
  }

  /**
   * The chooser is opened outside `once`, so a chooser left open does not hold up a save; only the
   * check and the upload take the shared turn.
   */
  protected async choosePicture(): Promise<void> {
    const files = await this.chooser.choose('image/*');
    await this.once(() => this.onChangeImg(files));
  }

  /** One save or picture upload per tap: further taps wait for it to settle. */
  private readonly taps = new OneAtATime();

  private async once(action: () => Promise<void>): Promise<void> {
    await this.taps.run(action);
  }

  /**
   * Takes the first file only; an empty choice ends quietly. The type is judged by the file name's
   * extension, and exactly 1048576 bytes still pass.
   */
  async onChangeImg(files: readonly File[]): Promise<void> {
    const file = files[0];
    if (!file) return;
    const check = checkPicture(file);
    if (check === 'type') return;
    if (check === 'size') {
      await this.appData.presentToast(this.t('Exceedsfilesize'));
      return;
    }
    await this.appData.presentLoadingDefault(this.t('Uploading'), { sending: true });
    let fileData: unknown;
    try {
      // `firstValueFrom` rejects when the request completes without a value, so that case ends in
      // the `catch` like a failed upload.
      fileData = (await firstValueFrom(this.network.makeFileRequest(UPLOAD_PATH, [], [file])))?.fileData;
    } catch {
      fileData = undefined;
    }
    // Serves as check and conversion: missing, empty or non-base64 data gives null, which leads to
    // the alert below and leaves the old picture in place.
    const picture = base64ImageUrl(fileData);
    await this.appData.dismissLoadingDefault();
    if (!picture) {
      await this.appData.showNormalAlert(this.t('Errorfromserver'), this.t('Pleasetryaftersometime'));
      return;
    }
    this.picture.set(picture);
    // The next opening of the screen shows the new picture too, not the one loaded before.
    if (this.appData.userProfile) this.appData.userProfile = { ...this.appData.userProfile, profileImage: fileData };
    await this.appData.presentToast(this.t('Uploadedsuccessfully'));
  }
}
