package android.app;

public final class PendingIntent implements android.os.Parcelable {
}
