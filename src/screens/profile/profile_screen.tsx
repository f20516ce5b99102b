import type { Close } from "../../platform/navigator";
import { pickDateOn } from "../../ui/date_picker";
import { Field } from "../../ui/field";
import { useFileUrl } from "../../ui/file_url";
import { MessageBar } from "../../ui/message_bar";
import type { AppServices } from "../../data/app_services";
import { useServices } from "../../ui/services_context";
import type { StartedScreen } from "../../ui/started_screen";
import { useScreenState } from "../../ui/screen_state";
import { NAME_HINT, NAME_LIMIT, ProfileState } from "./profile_state";
import "./profile.css";
import { TitledPage } from "../../ui/title_bar";
import { RaisedButton } from "../../ui/raised_button";

/** The profile: photo, name and birth date; "OKE" stores and closes. */
export function startProfile(
  services: AppServices,
  settingsNotKept: () => void,
  close: Close<never>,
): StartedScreen<ProfileState> {
  const state = new ProfileState({ ...services, pickDate: pickDateOn(services.nav), settingsNotKept, close });
  state.start();
  return { View: ProfileScreen, state };
}

function ProfileScreen({ state }: { state: ProfileState }) {
  useScreenState(state);
  return (
    <TitledPage title="Profil" className="profile">
      <PhotoCircle state={state} />
      <Field
        className="profile-name"
        label="Nama"
        hint={NAME_HINT}
        value={state.nameField}
        maxCharacters={NAME_LIMIT}
        autocapitalize="words"
        onInput={(text) => state.typeName(text)}
      />
      <button
        type="button"
        className="profile-birth-date"
        aria-label={"Tanggal lahir: " + state.birthDateText}
        onClick={() => void state.pickBirthDate()}
      >
        {state.birthDateText}
      </button>
      <RaisedButton className="profile-ok" onClick={() => state.confirm()}>
        OKE
      </RaisedButton>
      <MessageBar text={state.message} />
    </TitledPage>
  );
}

/** The stored photo with "Ganti Foto" across it, or a green circle asking for one. */
function PhotoCircle({ state }: { state: ProfileState }) {
  const photoUrl = useFileUrl(useServices(), state.photoPath, state.photoVersion);
  return (
    // The chooser opens from the tap itself, as browsers require.
    <button
      type="button"
      className={"profile-photo" + (state.hasPhoto ? "" : " profile-photo-empty")}
      aria-busy={state.preparingPhoto}
      onClick={() => void state.pickPhoto()}
    >
      {state.hasPhoto && photoUrl && <img className="profile-photo-image" src={photoUrl} alt="" />}
      <span className="profile-photo-text">
        {state.preparingPhoto ? "Menyiapkan foto ..." : state.hasPhoto ? "Ganti Foto" : "PASANG FOTO"}
      </span>
    </button>
  );
}
