package android.graphics.drawable;

public final class Icon implements android.os.Parcelable {
}
