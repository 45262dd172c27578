package app.zanvo.sosalert;

import android.app.Notification;
import android.os.Bundle;
import android.service.notification.StatusBarNotification;

/**
 * What the lock-screen alert shows, read from the notifications the app has posted. Never from
 * the intent that started the screen: the notification library makes that intent mutable, so
 * any app holding notification access could rewrite its extras (and without a main component
 * the library puts nothing in them).
 */
final class PostedAlert {
    // Where the notification library keeps, in the posted notification, what the app gave it.
    static final String LIBRARY_EXTRA = "notifee.notification";

    /** The texts as the app wrote them for the library (HTML); the number as given. */
    final String title;
    final String body;
    final String phone;

    private PostedAlert(String title, String body, String phone) {
        this.title = title;
        this.body = body;
        this.phone = phone;
    }

    /**
     * The newest of the app's full-screen notifications still shown (only SOS alerts are posted
     * full screen; the newest is the one whose alert started the screen), or null when none is.
     */
    static PostedAlert newest(StatusBarNotification[] active) {
        if (active == null) return null;
        StatusBarNotification newest = null;
        for (StatusBarNotification posted : active) {
            Notification notification = posted.getNotification();
            if (notification == null || notification.fullScreenIntent == null) continue;
            if (newest == null || posted.getPostTime() > newest.getPostTime()) newest = posted;
        }
        if (newest == null) return null;
        Bundle extras = newest.getNotification().extras;
        Bundle given = extras == null ? null : extras.getBundle(LIBRARY_EXTRA);
        if (given == null) return null;
        Bundle data = given.getBundle("data");
        String phone = data == null ? null : data.getString("phone");
        return new PostedAlert(
                given.getString("title"),
                given.getString("body"),
                phone == null || phone.isEmpty() ? null : phone);
    }
}
