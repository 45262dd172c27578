package app.zanvo.sosalert;

import android.app.Activity;
import android.app.KeyguardManager;
import android.app.NotificationManager;
import android.content.Context;
import android.content.Intent;
import android.graphics.Typeface;
import android.os.Build;
import android.os.Bundle;
import android.text.Html;
import android.view.Gravity;
import android.view.View;
import android.view.WindowManager;
import android.widget.Button;
import android.widget.LinearLayout;
import android.widget.TextView;

/**
 * The SOS alert over the lock screen: its text, the passenger's number and "Open dashboard",
 * nothing of the dashboard itself. The shell opens only once the phone is unlocked, so
 * whoever holds a locked phone sees the alert and no more.
 */
public class SosAlertActivity extends Activity {
    private static final String DEFAULT_TITLE = "SOS - passenger needs help";

    private static final int BACKGROUND = 0xFF7F1D1D;
    private static final int TEXT = 0xFFFECACA;
    private static final int WHITE = 0xFFFFFFFF;
    private static final int BUTTON = 0xFFEF4444;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
            setShowWhenLocked(true);
            setTurnScreenOn(true);
        } else {
            getWindow().addFlags(WindowManager.LayoutParams.FLAG_SHOW_WHEN_LOCKED
                    | WindowManager.LayoutParams.FLAG_TURN_SCREEN_ON);
        }
    }

    // Drawn at every resume, which also follows each new intent: a newer alert, or one taken
    // away meanwhile, changes what shows.
    @Override
    protected void onResume() {
        super.onResume();
        setContentView(alertView(posted()));
    }

    /** The alert as the app posted it; the intent's extras are never read. */
    private PostedAlert posted() {
        NotificationManager manager =
                (NotificationManager) getSystemService(Context.NOTIFICATION_SERVICE);
        try {
            return manager == null ? null : PostedAlert.newest(manager.getActiveNotifications());
        } catch (RuntimeException e) {
            return null;
        }
    }

    /** The notification's texts, written as HTML for the library: shown as the plain text. */
    private static CharSequence plain(String html) {
        return Html.fromHtml(html, Html.FROM_HTML_MODE_LEGACY);
    }

    private TextView text(CharSequence value, int colour, float size, boolean bold) {
        TextView view = new TextView(this);
        view.setText(value);
        view.setTextColor(colour);
        view.setTextSize(size);
        view.setGravity(Gravity.CENTER);
        if (bold) view.setTypeface(Typeface.DEFAULT_BOLD);
        view.setPadding(0, 0, 0, 32);
        return view;
    }

    private View alertView(PostedAlert alert) {
        String title = alert == null ? null : alert.title;
        String body = alert == null ? null : alert.body;
        String phone = alert == null ? null : alert.phone;

        LinearLayout column = new LinearLayout(this);
        column.setOrientation(LinearLayout.VERTICAL);
        column.setGravity(Gravity.CENTER);
        column.setBackgroundColor(BACKGROUND);
        column.setPadding(64, 64, 64, 64);
        column.addView(text(title == null ? DEFAULT_TITLE : plain(title), WHITE, 24, true));
        if (body != null) column.addView(text(plain(body), TEXT, 18, false));
        if (phone != null) column.addView(text(phone, WHITE, 28, true));

        Button open = new Button(this);
        open.setText("Open dashboard");
        open.setTextColor(WHITE);
        open.setBackgroundColor(BUTTON);
        open.setOnClickListener(view -> openShell());
        column.addView(open);
        return column;
    }

    /** Asks to unlock first; the shell opens only once the phone is unlocked. */
    private void openShell() {
        KeyguardManager keyguard = (KeyguardManager) getSystemService(Context.KEYGUARD_SERVICE);
        if (keyguard == null || !keyguard.isKeyguardLocked()) {
            startShell();
        } else if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            keyguard.requestDismissKeyguard(this, new KeyguardManager.KeyguardDismissCallback() {
                @Override
                public void onDismissSucceeded() {
                    startShell();
                }
            });
        } else {
            // Older phones ask for the unlock themselves before they show the shell's screen,
            // which does not show over the lock screen.
            startShell();
        }
    }

    private void startShell() {
        Intent launch = getPackageManager().getLaunchIntentForPackage(getPackageName());
        if (launch == null) return;
        launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        startActivity(launch);
        finish();
    }
}
